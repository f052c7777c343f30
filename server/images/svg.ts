/*
 * Holds what the picture builders share: escaping, colours, numbers derived from a key, and the
 * outer SVG element. The numbers rest on `stableHash` and fixed integer mixing, with no clock or
 * random source, so changing either step redraws every picture.
 */
import { stableHash } from '../data/random';

export function escapeXml(text: string): string {
  // The ampersand goes first; later it would escape the entities the other steps have just
  // written.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

// Written as #rrggbb: not every SVG renderer on phones reads hsl().
export function hsl(hue: number, saturation: number, lightness: number): string {
  // The double remainder brings negative hues into range: -90 becomes 270, then 0.75.
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = Math.max(0, Math.min(100, saturation)) / 100;
  const l = Math.max(0, Math.min(100, lightness)) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // Red and blue sit a third of a turn either side of the hue, so one step of 1 is enough to bring
  // `t` back into 0..1. Hue 0 at 100 and 50 gives q = 1 and p = 0, thus #ff0000.
  const channel = (t0: number): string => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const v =
      t < 1 / 6
        ? p + (q - p) * 6 * t
        : t < 1 / 2
          ? q
          : t < 2 / 3
            ? p + (q - p) * (2 / 3 - t) * 6
            : p;
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(h + 1 / 3)}${channel(h)}${channel(h - 1 / 3)}`;
}

// A few numbers in 0..1 drawn from a key, so one key always gives one picture.
export function keyNumbers(key: string, count: number): number[] {
  const numbers: number[] = [];
  let h = stableHash(key);
  for (let i = 0; i < count; i++) {
    // `Math.imul` returns a signed number; `>>> 0` makes it unsigned, so the division below gives
    // 0 up to but not including 1. As `h` carries over, a larger count only extends the same
    // sequence.
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    h = (h ^ (h + Math.imul(h ^ (h >>> 7), 0x297a2d39))) >>> 0;
    numbers.push((h >>> 0) / 0x100000000);
  }
  return numbers;
}

/**
 * `body` is inserted as markup, so callers escape any text inside it; `title` is escaped here and
 * must come raw.
 */
export function svgDocument(width: number, height: number, body: string, title: string): string {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(title)}</title>${body}</svg>\n`
  );
}
