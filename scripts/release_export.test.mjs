// Release builds carry no debug code: the debug screen's route is left out when the bundle is
// made, not hidden at run time. Exports the web app once per build type, each into its own folder
// with its own temporary folder (so no two share Metro's cache), and looks for the debug screen's
// texts in every emitted script. The local build shows that the search finds them where they are.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const debugScreenFolder = path.join(root, 'src/ui/screens/debug');
// Fixed English texts of the debug screen and of nothing else.
const markers = ['Uncaught error thrown by app.', 'Favorites json data copied to clipboard'];
const buildTypes = ['local', 'staging', 'store'];

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-release-export-'));
const exports = new Map();
const pages = new Map();

function exportWeb(buildType) {
  const folder = path.join(work, buildType);
  const tmp = path.join(folder, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const output = path.join(folder, 'dist');
  const env = { ...process.env, TMPDIR: tmp, EXPO_PUBLIC_BUILD_TYPE: buildType, CI: '1' };
  // The export, then the home screen's first frame written into its page, as every export path does.
  return run(buildType, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], env)
    .then(() => run(buildType, 'node', ['scripts/start_shell.mjs', output], env))
    .then(() => output);
}

function run(buildType, command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`the ${buildType} export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

/** Every script the export emitted, by its file name. */
function scripts(output) {
  const folder = path.join(output, '_expo/static/js/web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: fs.readFileSync(path.join(folder, name), 'utf8') }));
}

const withMarkers = (files) => files.filter((file) => markers.some((m) => file.text.includes(m)));
// A chunk's name without its content hash: "debug-50ce52….js" is "debug".
const chunkName = (file) => file.name.replace(/-[0-9a-f]{32}\.js$/, '');

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('web exports by build type', () => {
  before(async () => {
    const outputs = await Promise.all(buildTypes.map(exportWeb));
    buildTypes.forEach((type, i) => {
      exports.set(type, scripts(outputs[i]));
      pages.set(type, fs.readFileSync(path.join(outputs[i], 'index.html'), 'utf8'));
    });
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it("finds the debug screen by texts that only the debug screen's code has", () => {
    const holders = sourceFiles(path.join(root, 'src')).filter((file) =>
      markers.some((marker) => fs.readFileSync(file, 'utf8').includes(marker)),
    );
    assert.ok(holders.length > 0);
    for (const file of holders) assert.ok(file.startsWith(debugScreenFolder), file);
  });

  it('a local build has the debug screen in a chunk of its own, which the entry loads', () => {
    const files = exports.get('local');
    const debug = withMarkers(files);
    assert.equal(debug.length, 1, debug.map((file) => file.name).join());
    const entry = files.find((file) => chunkName(file) === 'index');
    assert.ok(entry && entry !== debug[0]);
    assert.ok(entry.text.includes(debug[0].name), 'the entry names the debug chunk');
  });

  it("every build's page holds the home screen's first frame in each language", () => {
    for (const type of buildTypes) {
      const page = pages.get(type);
      for (const language of ['de', 'en']) {
        const template = page.match(
          new RegExp(`<template id="start-shell-${language}">([\\s\\S]*?)</template>`),
        );
        assert.ok(template, `${type}: no ${language} shell`);
        assert.equal(template[1].match(/data-testid="dashboard-tile"/g)?.length, 8, type);
      }
      assert.ok(!markers.some((marker) => page.includes(marker)), type);
    }
  });

  it('the scripts the page starts with hold no date formatting: it comes with the screens', () => {
    // A text of date-fns' formatter, which no other code has.
    const formatter = 'Format string contains an unescaped latin alphabet character';
    const files = exports.get('store');
    const startNames = [...pages.get('store').matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map(
      (match) => match[1],
    );
    assert.ok(startNames.length > 0);
    assert.ok(
      files.some((file) => file.text.includes(formatter)),
      'some chunk formats dates',
    );
    for (const name of startNames) {
      const file = files.find((candidate) => candidate.name === name);
      assert.ok(file, name);
      assert.ok(!file.text.includes(formatter), name);
    }
  });

  for (const type of ['staging', 'store']) {
    it(`a ${type} build has no debug code, no chunk of that name and no reference to one`, () => {
      const files = exports.get(type);
      assert.deepEqual(
        withMarkers(files).map((file) => file.name),
        [],
      );
      const debugChunk = chunkName(withMarkers(exports.get('local'))[0]);
      const named = (file) =>
        chunkName(file) === debugChunk || file.text.includes(`/${debugChunk}-`);
      assert.deepEqual(
        files.filter(named).map((file) => file.name),
        [],
      );
    });
  }
});
