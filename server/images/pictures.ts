/*
 * Draws teasers, video thumbnails and portraits as SVG text. `keyNumbers` turns a key into
 * fractions that are scaled into hues, positions and sizes, so one key gives one picture. Shapes
 * are painted in the order of the string, later ones over earlier ones, and `svgDocument` wraps
 * the result.
 */
import { escapeXml, hsl, keyNumbers, svgDocument } from './svg';

const GOLD = '#c9ae64';

function ball(cx: number, cy: number, r: number): string {
  // The line grows with the ball but stays at least 2 wide: a radius of 140 gives 10, a radius of
  // 14 gives 2 instead of 1.
  const w = Math.max(2, r / 14);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#e8772e" stroke="#1b1b1b" stroke-width="${w}"/>` +
    `<path d="M${cx - r} ${cy} H${cx + r} M${cx} ${cy - r} V${cy + r}" stroke="#1b1b1b" stroke-width="${w}" fill="none"/>` +
    `<path d="M${cx - r * 0.7} ${cy - r * 0.7} Q${cx} ${cy} ${cx - r * 0.7} ${cy + r * 0.7}" stroke="#1b1b1b" stroke-width="${w}" fill="none"/>` +
    `<path d="M${cx + r * 0.7} ${cy - r * 0.7} Q${cx} ${cy} ${cx + r * 0.7} ${cy + r * 0.7}" stroke="#1b1b1b" stroke-width="${w}" fill="none"/>`
  );
}

function court(width: number, height: number, colour: string): string {
  // The floor fills the lowest 38 percent: at a height of 675 it starts at 418.5.
  const y = height * 0.62;
  return (
    `<rect x="0" y="${y}" width="${width}" height="${height - y}" fill="${colour}" opacity="0.55"/>` +
    `<ellipse cx="${width / 2}" cy="${y + (height - y) / 2}" rx="${width * 0.16}" ry="${(height - y) * 0.3}" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>` +
    `<line x1="${width / 2}" y1="${y}" x2="${width / 2}" y2="${height}" stroke="#fff" stroke-width="4" opacity="0.8"/>`
  );
}

export function teaserSvg(key: string): string {
  const [a = 0, b = 0, c = 0, d = 0] = keyNumbers(key, 4);
  const width = 1200;
  const height = 675;
  const hue = a * 360;
  // The ball's centre lies at x 260 to 940 and y 180 to 320 with a radius of 90 to 130, so it
  // stays inside the frame for every key. Hues may pass 360 here because `hsl` wraps them.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 55, 38)}"/><stop offset="1" stop-color="${hsl(hue + 40 + b * 60, 60, 18)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    court(width, height, hsl(hue + 180, 35, 45)) +
    ball(260 + c * 680, 180 + d * 140, 90 + b * 40) +
    `<rect x="0" y="${height - 14}" width="${width}" height="14" fill="${GOLD}"/>`;
  return svgDocument(width, height, body, 'VONKA');
}

export function thumbnailSvg(key: string): string {
  const [a = 0, b = 0] = keyNumbers(key, 2);
  const width = 640;
  const height = 360;
  const hue = a * 360;
  // The dark disc and the white triangle come last because the ball can lie under the centre and
  // would cover them.
  const body =
    `<rect width="${width}" height="${height}" fill="${hsl(hue, 45, 22)}"/>` +
    court(width, height, hsl(hue + 30, 40, 40)) +
    ball(140 + b * 360, 110, 55) +
    `<circle cx="${width / 2}" cy="${height / 2}" r="62" fill="#000" opacity="0.55"/>` +
    `<path d="M${width / 2 - 20} ${height / 2 - 32} L${width / 2 + 34} ${height / 2} L${width / 2 - 20} ${height / 2 + 32} Z" fill="#fff"/>`;
  return svgDocument(width, height, body, 'Video');
}

export function initials(firstName: string, lastName: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  // An empty name adds nothing.
  const first = [...firstName.trim()][0] ?? '';
  const last = [...lastName.trim()][0] ?? '';
  return (first + last).toLocaleUpperCase('de');
}

export function portraitSvg(key: string, name: string, letters: string): string {
  const [a = 0, b = 0] = keyNumbers(key, 2);
  const width = 400;
  const height = 500;
  const hue = a * 360;
  // The letters go into the markup directly and are escaped here; `name` is passed on raw because
  // `svgDocument` escapes it. The shapes use fixed coordinates, so a new width or height means
  // redrawing them.
  const body =
    `<rect width="${width}" height="${height}" fill="${hsl(hue, 35, 82)}"/>` +
    `<circle cx="200" cy="185" r="92" fill="${hsl(hue, 30, 55 + b * 10)}"/>` +
    `<path d="M40 500 C40 340 360 340 360 500 Z" fill="${hsl(hue, 30, 45)}"/>` +
    `<text x="200" y="212" font-family="Helvetica, Arial, sans-serif" font-size="84" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(letters)}</text>` +
    `<rect x="0" y="488" width="${width}" height="12" fill="${GOLD}"/>`;
  return svgDocument(width, height, body, name);
}
