#!/usr/bin/env node
// Writes src/generated/licenses.json, the table behind the app's licence page, from the
// production dependencies installed in node_modules.
//
//   node scripts/generate_licenses.mjs           regenerate the table
//   node scripts/generate_licenses.mjs --check   exit 1 when the committed table is out of date
//
// Each distinct licence text is stored once; packages name theirs by index. Local paths,
// publishers and repository addresses are left out: the page shows none of them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { init } from 'license-checker-rseidelsohn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src', 'generated', 'licenses.json');

function collect() {
  return new Promise((resolve, reject) => {
    init(
      {
        start: root,
        production: true,
        json: true,
        excludePrivatePackages: true,
        // Asking for these keys is what makes the checker read each licence file's text.
        customFormat: { name: '', version: '', licenses: '', licenseText: '', path: '' },
      },
      (error, packages) => (error ? reject(error) : resolve(withFontLicenses(packages))),
    );
  });
}

// The font packages' own licence is MIT; the faces they ship are under the OFL, in a second
// file, which the app must show as well.
function withFontLicenses(packages) {
  for (const info of Object.values(packages)) {
    const file = typeof info.path === 'string' ? join(info.path, 'LICENSE_FONT') : '';
    if (file && existsSync(file)) {
      const font = readFileSync(file, 'utf8');
      info.licenseText = info.licenseText ? `${info.licenseText}\n\n${font}` : font;
    }
  }
  return packages;
}

function licenseType(licenses) {
  if (Array.isArray(licenses)) return licenses.join(' AND ');
  return typeof licenses === 'string' && licenses !== '' ? licenses : 'UNKNOWN';
}

function normalizedText(text) {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.replace(/\r\n?/g, '\n').trim();
  return trimmed === '' ? undefined : trimmed;
}

function splitKey(key) {
  const at = key.lastIndexOf('@');
  return at > 0
    ? { name: key.slice(0, at), version: key.slice(at + 1) }
    : { name: key, version: '' };
}

export function buildTable(packages) {
  const texts = [];
  const textIndex = new Map();
  const entries = Object.keys(packages)
    .sort()
    .map((key) => {
      const info = packages[key];
      const fromKey = splitKey(key);
      const entry = {
        name: typeof info.name === 'string' && info.name !== '' ? info.name : fromKey.name,
        version:
          typeof info.version === 'string' && info.version !== '' ? info.version : fromKey.version,
        licenses: licenseType(info.licenses),
      };
      const text = normalizedText(info.licenseText);
      if (text !== undefined) {
        if (!textIndex.has(text)) {
          textIndex.set(text, texts.length);
          texts.push(text);
        }
        entry.text = textIndex.get(text);
      }
      return entry;
    });
  return { texts, packages: entries };
}

// One element per line keeps the committed file's diffs readable.
export function serialize(table) {
  const lines = (items) => items.map((item) => JSON.stringify(item)).join(',\n');
  return `{"texts":[\n${lines(table.texts)}\n],\n"packages":[\n${lines(table.packages)}\n]}\n`;
}

async function main() {
  const text = serialize(buildTable(await collect()));
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // missing counts as out of date
    }
    if (current !== text) {
      console.error(`${target} is out of date: run node scripts/generate_licenses.mjs`);
      process.exit(1);
    }
    return;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  const { packages } = JSON.parse(text);
  console.log(`wrote ${packages.length} packages to ${target}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
