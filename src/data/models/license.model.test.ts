/*
 * Checks the licence table reader and the text reflow on small inline inputs first, then runs the
 * same reader over the generated JSON on disk. That second part compares the entries with the
 * dependencies in the package manifest, so its result depends on both files being present and in
 * step with each other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DataShapeError } from '@/util/failures';

import { readLicenseTable, reflowLicenseText } from './license.model';

const root = join(__dirname, '..', '..', '..');

describe('licence table', () => {
  it('gives each package its shared text, or none', () => {
    // Packages "a" and "d" both point at index 0, so one stored text serves two entries. Index 0
    // also shows that absence is decided by `undefined`, not by falsiness; only "c", which has no
    // `text`, ends up without one.
    const entries = readLicenseTable({
      texts: ['MIT text', 'ISC text'],
      packages: [
        { name: 'a', version: '1.0.0', licenses: 'MIT', text: 0 },
        { name: '@scope/b', version: '2.0.0', licenses: 'ISC', text: 1 },
        { name: 'c', version: '3.0.0', licenses: 'MIT' },
        { name: 'd', version: '0.1.0', licenses: 'MIT', text: 0 },
      ],
    });
    expect(entries.map((entry) => [entry.key, entry.licenses, entry.text])).toEqual([
      ['a@1.0.0', 'MIT', 'MIT text'],
      ['@scope/b@2.0.0', 'ISC', 'ISC text'],
      ['c@3.0.0', 'MIT', undefined],
      ['d@0.1.0', 'MIT', 'MIT text'],
    ]);
  });

  it.each([
    [
      'a text index past the end',
      { texts: [], packages: [{ name: 'a', version: '1', licenses: 'MIT', text: 0 }] },
    ],
    ['a text that is not a string', { texts: [1], packages: [] }],
    ['a package without a version', { texts: [], packages: [{ name: 'a', licenses: 'MIT' }] }],
    ['no package list', { texts: [] }],
  ])('rejects %s', (_case, json) => {
    expect(() => readLicenseTable(json)).toThrow(DataShapeError);
  });

  // In the second case the separating line holds a single space and still splits paragraphs. In
  // the third, "claim it." matches no list marker, so it joins item 2, while "- one" keeps its own
  // line.
  it.each([
    [
      'joins the lines of a paragraph',
      'Permission is hereby\ngranted, free of charge',
      'Permission is hereby granted, free of charge',
    ],
    [
      'keeps paragraphs apart',
      'MIT License\n\nPermission is\ngranted.\n \nTHE SOFTWARE',
      'MIT License\n\nPermission is granted.\n\nTHE SOFTWARE',
    ],
    [
      'keeps list items on their own lines',
      'Conditions:\n1. Keep this notice.\n2. Do not\nclaim it.\n- one\n* two',
      'Conditions:\n1. Keep this notice.\n2. Do not claim it.\n- one\n* two',
    ],
    [
      'keeps indented lines and copyright lines',
      'Copyright (c) A\nCopyright (c) B\n    indented\n© C',
      'Copyright (c) A\nCopyright (c) B\n    indented\n© C',
    ],
  ])('reflow %s', (_case, text, expected) => {
    expect(reflowLicenseText(text)).toBe(expected);
  });

  describe('the generated table', () => {
    // Runs while the tests are being collected, so a missing or malformed table fails the whole
    // file, not one case.
    const entries = readLicenseTable(
      JSON.parse(readFileSync(join(root, 'src/generated/licenses.json'), 'utf8')),
    );
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const names = new Set(entries.map((entry) => entry.name));

    it('lists every direct dependency of the app with its licence text', () => {
      // Collects names instead of a boolean, so a failure prints which dependencies are absent.
      const missing = Object.keys(manifest.dependencies).filter((name) => !names.has(name));
      expect(missing).toEqual([]);
      expect(entries.find((entry) => entry.name === 'react')?.text).toMatch(
        /Permission is hereby granted/,
      );
    });

    it('leaves out development tools, the app itself and local paths', () => {
      const tools = [
        'jest',
        'eslint',
        'fast-check',
        '@playwright/test',
        'license-checker-rseidelsohn',
        'vonka',
      ];
      expect(tools.filter((name) => names.has(name))).toEqual([]);
      // Searches the raw file, so a path in a field the reader ignores is found too.
      expect(readFileSync(join(root, 'src/generated/licenses.json'), 'utf8')).not.toContain(root);
    });
  });
});
