// Writes the home screen's first frame into an exported web build's index.html, drawn in Node
// by the app's own views (src/app/start_shell.tsx), so the page shows it before any script:
//   node scripts/start_shell.mjs DIST
// Fails loudly: an export whose shell could not be made is not one to serve.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assetFile = /\.(png|jpe?g|gif|webp|svg|mp4|wasm|lottie)$/;

// Metro's web export names an asset by its folder (with "../" as "_"), name and a hash over all
// its scales; the export is searched for it rather than the hash worked out again. The app's own
// images must be in the export; a package's image the app never shows may not be.
export function exportedAssetUrl(file, dist) {
  const folder = relative(root, dirname(file)).split('\\').join('/').replaceAll('../', '_');
  const ext = extname(file);
  const name = basename(file, ext);
  const exported = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const dir = join(dist, 'assets', folder);
  const found = existsSync(dir) ? readdirSync(dir).filter((entry) => exported.test(entry)) : [];
  if (found.length === 1) return `/assets/${folder}/${found[0]}`;
  const ownImage = !folder.startsWith('node_modules/') && !folder.startsWith('_');
  if (ownImage) throw new Error(`${file} is not in the export under /assets/${folder}/`);
  return '';
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function appResolution(dist) {
  return {
    name: 'app-resolution',
    setup(bundler) {
      bundler.onResolve({ filter: /^@(assets)?\// }, (args) => {
        const [prefix, ...rest] = args.path.split('/');
        const base = prefix === '@' ? join(root, 'src') : join(root, 'assets');
        return bundler.resolve(`./${rest.join('/')}`, { resolveDir: base, kind: args.kind });
      });
      // What the first frame never draws (the menu, the screens, the video player) stays out.
      bundler.onResolve({ filter: /.*/ }, (args) =>
        args.kind === 'dynamic-import' ? { path: args.path, namespace: 'not-at-start' } : undefined,
      );
      bundler.onLoad({ filter: /.*/, namespace: 'not-at-start' }, () => ({
        contents: 'export {};',
        loader: 'js',
      }));
      bundler.onLoad({ filter: assetFile }, (args) => ({
        contents: `module.exports = ${JSON.stringify({ uri: exportedAssetUrl(args.path, dist) })};`,
        loader: 'js',
      }));
    },
  };
}

/** Draws the shell's markup and styles with the app's views. */
export async function renderShell(dist) {
  const scratch = mkdtempSync(join(tmpdir(), 'vonka-start-shell-'));
  const outfile = join(scratch, 'start_shell.cjs');
  try {
    await build({
      entryPoints: [join(root, 'src/app/start_shell.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      logLevel: 'error',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      // What Metro's web build picks: the .web variants, the packages' React Native sources.
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
      conditions: ['react-native', 'browser', 'import', 'require', 'default'],
      loader: { '.js': 'jsx' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      plugins: [appResolution(dist)],
    });
    const require = createRequire(pathToFileURL(join(root, 'package.json')));
    const { renderStartShell } = require(outfile);
    return await renderStartShell();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const begin = '<!-- start shell: written by scripts/start_shell.mjs -->';
const end = '<!-- end of start shell -->';

// Runs before the app's scripts: the shell shows only at the home address, in the language the
// app will pick (the first of the browser's languages if the app has it, else the fallback,
// as pickLanguage does), and goes in the same task in which the app's own first frame of home
// is committed: the intro's layer too, unless less motion is asked for, or the root's error
// view.
export function shellScript({ languages, fallbackLanguage }) {
  return `(function () {
  var d = document, n = navigator, shell = d.getElementById('start-shell');
  var first = (n.languages && n.languages.length ? n.languages[0] : n.language) || '';
  var language = String(first).toLowerCase().split(/[-_]/)[0];
  if (${JSON.stringify(languages)}.indexOf(language) < 0) language = ${JSON.stringify(fallbackLanguage)};
  var markup = d.getElementById('start-shell-' + language);
  var drop = function () {
    shell.remove();
    var style = d.getElementById('start-shell-style');
    if (style) style.remove();
  };
  if (location.pathname !== '/' || location.search !== '' || !markup) return drop();
  d.documentElement.lang = language;
  shell.appendChild(markup.content.cloneNode(true));
  var root = d.getElementById('root');
  var still = matchMedia('(prefers-reduced-motion: reduce)').matches;
  var has = function (id) { return root.querySelector('[data-testid="' + id + '"]') !== null; };
  new MutationObserver(function (records, observer) {
    if (has('render-error') || (has('home-screen') && (still || has('intro-video')))) {
      observer.disconnect();
      drop();
    }
  }).observe(root, { childList: true, subtree: true });
})();`;
}

const shellCss = `#start-shell{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column}
@media (prefers-reduced-motion: reduce){#start-shell [data-testid="intro-video"]{display:none}}`;

/** index.html with the shell, replacing one written before. */
export function withShell(indexHtml, shell) {
  for (const language of shell.languages) {
    if (!shell.html[language]?.includes('data-testid="dashboard-tile"')) {
      throw new Error(`the home screen drawn in "${language}" has no dashboard tile`);
    }
  }
  const sheet = shell.css.replace('id="react-native-stylesheet"', 'id="start-shell-style"');
  if (!sheet.includes('id="start-shell-style"')) throw new Error('no style sheet was drawn');
  const templates = shell.languages
    .map((language) => `<template id="start-shell-${language}">${shell.html[language]}</template>`)
    .join('');
  const block = [
    begin,
    sheet.replace('</style>', `${shellCss}</style>`),
    '<div id="start-shell" aria-hidden="true" inert></div>',
    templates,
    `<script>${shellScript(shell)}</script>`,
    end,
  ].join('\n');
  const cleaned = indexHtml.replace(new RegExp(`${begin}[\\s\\S]*?${end}\\n?`), '');
  // After the root element, which the script watches; the shell lies over it.
  const rootElement = '<div id="root"></div>';
  const rootAt = cleaned.indexOf(rootElement);
  if (rootAt < 0) throw new Error('index.html has no empty root element');
  const after = rootAt + rootElement.length;
  return `${cleaned.slice(0, after)}\n${block}${cleaned.slice(after)}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/start_shell.mjs DIST');
    process.exit(2);
  }
  try {
    const index = join(resolve(dist), 'index.html');
    const shell = await renderShell(resolve(dist));
    writeFileSync(index, withShell(readFileSync(index, 'utf8'), shell));
  } catch (error) {
    console.error(`The home screen's start shell could not be made: ${error.stack ?? error}`);
    process.exit(1);
  }
}
