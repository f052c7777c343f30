// The web build's fonts as scripts/generate_web_fonts.mjs leaves them in public/: each face
// declared, the first screen's preloaded, every file there and named by its content, and the
// app's own texts inside the subset every page gets.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenFaces, fontFaces } from '@/config/font_families';

const publicDir = path.resolve(__dirname, '..', 'public');
const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

const rules = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family:\s*['"]([^'"]+)['"]/.exec(body!)?.[1],
  href: /url\(['"]([^'"]+)['"]\)/.exec(body!)?.[1] ?? '',
  swaps: /font-display:\s*swap/.test(body!),
  ranges: [
    ...(/unicode-range:([^;]+)/.exec(body!)?.[1] ?? '').matchAll(
      /U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi,
    ),
  ].map(([, from, to]) => [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const),
}));
const preloads = [...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"[^>]*as="font"/g)].map(
  ([, href]) => href!,
);
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => path.join(dir, name));
const latinOf = (face: string) =>
  rules.find((rule) => rule.family === face && rule.href.includes('.latin.'));

describe('web fonts', () => {
  it('declares every face in a latin subset that swaps in when it comes', () => {
    for (const face of Object.values(fontFaces)) {
      expect({ face, ...latinOf(face) }).toMatchObject({ face, swaps: true });
    }
    expect(rules.every((rule) => rule.swaps)).toBe(true);
  });

  it('preloads the latin files of the first screen faces, and nothing else', () => {
    expect([...preloads].sort()).toEqual(
      firstScreenFaces.map((face) => latinOf(face)?.href).sort(),
    );
  });

  it('ships each declared file, named by its content, and no other', () => {
    const shipped = readdirSync(path.join(publicDir, 'fonts')).map((name) => `/fonts/${name}`);
    expect(shipped.sort()).toEqual(rules.map((rule) => rule.href).sort());
    for (const href of shipped) {
      const hash = createHash('md5')
        .update(readFileSync(path.join(publicDir, href)))
        .digest('hex');
      expect(href).toContain(`.${hash}.woff2`);
    }
  });

  it("covers every letter of the app's texts in the latin subset", () => {
    // The translation tables and the literals in the code (comments too, to keep it simple).
    const sources = [
      ...filesUnder(path.resolve(__dirname, '..', 'assets', 'i18n')),
      ...filesUnder(path.resolve(__dirname, '..', 'src')).filter(
        (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
      ),
    ];
    const texts = sources.map((file) => readFileSync(file, 'utf8')).join('');
    const { ranges } = latinOf(fontFaces.rubikRegular)!;
    const missing = [...new Set(texts)].filter((char) => {
      const code = char.codePointAt(0)!;
      return code >= 0x20 && !ranges.some(([from, to]) => code >= from && code <= to);
    });
    expect(missing).toEqual([]);
  });
});
