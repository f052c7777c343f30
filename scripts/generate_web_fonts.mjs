#!/usr/bin/env node
// Writes the web build's fonts: woff2 subsets of the app's faces into public/fonts/, and their
// @font-face rules and preloads into public/index.html (between the "web fonts" markers).
// Android keeps the full TTFs of the font packages; this is for the browser only.
//
// The subsetter is not a dependency of the app; install it into a scratch folder first:
//   npm install --no-save --prefix /tmp/font-tools subset-font@2.9.0
//   FONT_TOOLS_DIR=/tmp/font-tools node scripts/generate_web_fonts.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'public', 'fonts');
const indexHtml = join(root, 'public', 'index.html');

// Each weight is its own family, named as on Android (config/font_families.ts).
const faces = [
  { family: 'Rubik_400Regular', ttf: '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf' },
  { family: 'Rubik_500Medium', ttf: '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf' },
  { family: 'Rubik_700Bold', ttf: '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf' },
  {
    family: 'Roboto_400Regular',
    ttf: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  },
  { family: 'Roboto_500Medium', ttf: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf' },
  { family: 'Roboto_700Bold', ttf: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf' },
];

// The faces of the home screen's first frame: preloaded by index.html, waited for at start.
const preloaded = new Set(['Rubik_400Regular', 'Rubik_500Medium']);

// "latin" covers the app's own texts: ASCII, Latin-1 (the German letters among it), the
// typographic punctuation and the euro sign. "latin-ext" is for names in the federation's data
// (ł, ş, č …); the browser fetches it only for a page that has such a letter.
const subsets = [
  {
    name: 'latin',
    ranges: [
      [0x0020, 0x007e],
      [0x00a0, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02c6, 0x02c6],
      [0x02dc, 0x02dc],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2190, 0x2193],
      [0x2212, 0x2212],
    ],
  },
  {
    name: 'latin-ext',
    ranges: [
      [0x0100, 0x0130],
      [0x0132, 0x0151],
      [0x0154, 0x024f],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20ab],
      [0x20ad, 0x20cf],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  },
];

// Copyright (0), names (1–6) and the licence with its address (13, 14): the OFL asks that
// every copy of the font carries its notice and licence.
const keptNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const startMarker = '<!-- web fonts: written by scripts/generate_web_fonts.mjs -->';
const endMarker = '<!-- end of web fonts -->';

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) =>
  ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
const characters = (ranges) =>
  ranges
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
    )
    .join('');

function loadSubsetter() {
  const toolsDir = process.env.FONT_TOOLS_DIR;
  const requireFrom = createRequire(join(toolsDir ?? root, 'package.json'));
  try {
    return requireFrom('subset-font');
  } catch {
    console.error('subset-font is missing: see the head of scripts/generate_web_fonts.mjs');
    process.exit(1);
  }
}

async function main() {
  const subsetFont = loadSubsetter();
  const requireFromApp = createRequire(join(root, 'package.json'));
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });

  const rules = [];
  const preloads = [];
  for (const face of faces) {
    const ttf = readFileSync(requireFromApp.resolve(face.ttf));
    for (const subset of subsets) {
      // Phones draw without hinting; leaving it out makes the files a third smaller.
      const woff2 = await subsetFont(ttf, characters(subset.ranges), {
        targetFormat: 'woff2',
        preserveNameIds: keptNameIds,
        noHinting: true,
      });
      // The content hash in the name lets a server cache the file for good.
      const hash = createHash('md5').update(woff2).digest('hex');
      const href = `/fonts/${face.family}.${subset.name}.${hash}.woff2`;
      writeFileSync(join(root, 'public', href), woff2);
      console.log(`${href}: ${(woff2.length / 1024).toFixed(1)} KB`);
      rules.push(
        `@font-face { font-family: "${face.family}"; src: url("${href}") format("woff2"); ` +
          `font-display: swap; unicode-range: ${unicodeRange(subset.ranges)}; }`,
      );
      if (subset.name === 'latin' && preloaded.has(face.family)) {
        preloads.push(
          `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
        );
      }
    }
  }

  const block = [
    startMarker,
    ...preloads,
    '<style id="web-fonts">',
    ...rules,
    '</style>',
    endMarker,
  ].join('\n    ');
  const html = readFileSync(indexHtml, 'utf8');
  const start = html.indexOf(startMarker);
  const end = html.indexOf(endMarker);
  if (start < 0 || end < start) {
    console.error(`${indexHtml} has no web fonts markers`);
    process.exit(1);
  }
  // Formatted as the rest of the project, so the lint's formatting check passes it.
  const prettier = requireFromApp('prettier');
  const options = { ...(await prettier.resolveConfig(indexHtml)), filepath: indexHtml };
  const updated = html.slice(0, start) + block + html.slice(end + endMarker.length);
  writeFileSync(indexHtml, await prettier.format(updated, options));
  console.log(`wrote ${readdirSync(fontsDir).length} files and ${indexHtml}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
