// The start shell's page script and its place in index.html, run against small fakes of the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportedAssetUrl, shellScript, withShell } from './start_shell.mjs';

const rules = { languages: ['de', 'en'], fallbackLanguage: 'en' };
const tile = '<button data-testid="dashboard-tile">x</button>';
const shell = {
  ...rules,
  html: { de: tile, en: tile },
  css: '<style id="react-native-stylesheet">.a{}</style>',
};

// Runs the page script in a page at `path` with the browser's `languages`; the result tells
// what it did and lets a test stand in for the app's first commits.
function runScript({ path = '/', search = '', languages = ['de-DE'], reducedMotion = false }) {
  const removed = new Set();
  const element = (id) => ({ id, appended: null, remove: () => removed.add(id) });
  const elements = {
    'start-shell': {
      ...element('start-shell'),
      appendChild(node) {
        this.appended = node;
      },
    },
    'start-shell-style': element('start-shell-style'),
    'start-shell-de': { content: { cloneNode: () => 'de markup' } },
    'start-shell-en': { content: { cloneNode: () => 'en markup' } },
  };
  const present = new Set();
  elements.root = {
    querySelector: (selector) => (present.has(/"(.*)"/.exec(selector)[1]) ? {} : null),
  };
  let onMutation = null;
  let disconnected = false;
  const page = {
    document: { getElementById: (id) => elements[id] ?? null, documentElement: { lang: 'x' } },
    navigator: { languages, language: languages[0] },
    location: { pathname: path, search },
    matchMedia: () => ({ matches: reducedMotion }),
    MutationObserver: class {
      constructor(callback) {
        onMutation = () => callback([], this);
      }
      observe() {}
      disconnect() {
        disconnected = true;
      }
    },
  };
  new Function(...Object.keys(page), shellScript(rules))(...Object.values(page));
  return {
    shown: elements['start-shell'].appended,
    lang: page.document.documentElement.lang,
    gone: () => removed.has('start-shell') && removed.has('start-shell-style'),
    disconnected: () => disconnected,
    commit: (...testIds) => {
      for (const id of testIds) present.add(id);
      onMutation?.();
    },
  };
}

describe('the start shell in the page', () => {
  it('shows the language the app picks: the first browser language if the app has it', () => {
    const cases = [
      [['de-DE', 'en'], 'de'],
      [['en-GB', 'de'], 'en'],
      [['DE_at'], 'de'],
      [['fr-FR', 'de-DE'], 'en'],
      [[], 'en'],
    ];
    for (const [languages, expected] of cases) {
      const page = runScript({ languages });
      assert.equal(page.shown, `${expected} markup`, languages.join());
      assert.equal(page.lang, expected, languages.join());
    }
  });

  it('shows nothing at any address but home', () => {
    for (const [path, search] of [
      ['/leagues', ''],
      ['/news/1', ''],
      ['/', '?utm=x'],
    ]) {
      const page = runScript({ path, search });
      assert.equal(page.shown, null, path + search);
      assert.ok(page.gone(), path + search);
    }
  });

  it("goes with the app's first frame of home: the intro's layer too unless less motion is asked for", () => {
    const moving = runScript({});
    moving.commit('home-screen');
    assert.ok(!moving.gone(), 'the live home without its intro layer yet');
    moving.commit('intro-video');
    assert.ok(moving.gone() && moving.disconnected());

    const still = runScript({ reducedMotion: true });
    still.commit('home-screen');
    assert.ok(still.gone());

    const failed = runScript({});
    failed.commit('render-error');
    assert.ok(failed.gone());
  });
});

describe('the start shell in index.html', () => {
  const page =
    '<html><head></head><body><div id="root"></div>\n<script src="/a.js"></script></body></html>';

  it('goes after the root element, with its own style sheet, once however often it is written', () => {
    const once = withShell(page, shell);
    assert.equal(withShell(once, shell), once);
    assert.ok(once.indexOf('<div id="root"></div>') < once.indexOf('id="start-shell"'));
    assert.ok(once.indexOf('id="start-shell"') < once.indexOf('<script src="/a.js">'));
    assert.match(once, /<style id="start-shell-style">\.a\{\}/);
    assert.match(once, /<div id="start-shell" aria-hidden="true" inert><\/div>/);
    assert.match(once, /<template id="start-shell-en"><button data-testid="dashboard-tile">/);
  });

  it('fails when a language drew no tiles or the page has no root', () => {
    assert.throws(
      () => withShell(page, { ...shell, html: { de: tile, en: '<div></div>' } }),
      /"en"/,
    );
    assert.throws(() => withShell('<body></body>', shell), /root/);
  });
});

describe('exportedAssetUrl', () => {
  const root = resolve(import.meta.dirname, '..');
  const hash = 'c94f6478e7ae0cdd9f15de1fcb9e5e55';

  it('finds an image under the name the export gave it, whatever hash its scales made', () => {
    const dist = mkdtempSync(join(tmpdir(), 'shell-assets-'));
    try {
      mkdirSync(join(dist, 'assets/assets/images'), { recursive: true });
      writeFileSync(join(dist, `assets/assets/images/logo.${hash}.png`), '');
      writeFileSync(join(dist, `assets/assets/images/logo.${hash}@2x.png`), '');
      assert.equal(
        exportedAssetUrl(join(root, 'assets/images/logo.png'), dist),
        `/assets/assets/images/logo.${hash}.png`,
      );
      // The app's own image missing from the export fails; a package's is drawn without.
      assert.throws(() => exportedAssetUrl(join(root, 'assets/images/other.png'), dist));
      assert.equal(
        exportedAssetUrl(join(root, 'node_modules/some-package/assets/icon.png'), dist),
        '',
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
