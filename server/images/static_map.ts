/*
 * Draws an invented street plan as SVG without looking the address up: numbers drawn from `center`
 * place the areas and streets, while zoom changes only line widths and corner radii. Parts are
 * painted in the order they are pushed, so the marker and the address label must come after the
 * streets. `markerColour` yields the two forms the drawing accepts, a colour or null for no
 * marker.
 */
import { escapeXml, keyNumbers, svgDocument } from './svg';

export interface StaticMapRequest {
  center: string;
  width: number;
  height: number;
  scale: number;
  zoom: number;
  /**
   * Written into the markup as it stands, so it must be a plain colour such as `markerColour`
   * returns.
   */
  markerColor: string | null;
}

const NAMED_COLOURS = new Set([
  'black',
  'brown',
  'green',
  'purple',
  'yellow',
  'blue',
  'gray',
  'orange',
  'red',
  'white',
]);

// "color:red|Main Road 5,1010,Riverside" gives "red"; no markers, no marker.
// Like the real service, a marker without a usable colour is drawn red.
export function markerColour(markers: string | undefined): string | null {
  if (markers === undefined) return null;
  // An empty string still counts as markers: it splits into one part that matches nothing and ends
  // as red.
  for (const part of markers.split('|')) {
    const match = /^color:(\w+)$/.exec(part.trim());
    if (match && match[1]) {
      const colour = match[1].toLowerCase();
      // An unknown name does not end the search: "color:pink|color:blue" gives "blue".
      if (NAMED_COLOURS.has(colour)) return colour;
      // "0xFF8800" has been lowercased by now and becomes "#ff8800"; a form with eight digits does
      // not match.
      if (/^0x[0-9a-f]{6}$/.test(colour)) return `#${colour.slice(2)}`;
    }
  }
  return 'red';
}

// A stylised street plan: the same address always draws the same streets.
export function staticMapSvg(req: StaticMapRequest): string {
  const width = req.width * req.scale;
  const height = req.height * req.scale;
  const n = keyNumbers(req.center, 24);
  // The index wraps: the last street below asks for number 24 of 0 to 23 and gets number 0 again.
  const at = (i: number): number => n[i % n.length] ?? 0.5;
  // Zoom 15 gives 1 and zoom 17 gives 1.7, each times the scale. The limits 0.4 and 3 keep streets
  // visible far out and apart close in.
  const unit = Math.max(0.4, Math.min(3, 1 + (req.zoom - 15) * 0.35)) * req.scale;
  const parts: string[] = [`<rect width="${width}" height="${height}" fill="#efe9dc"/>`];
  parts.push(
    `<rect x="${at(0) * width * 0.6}" y="${at(1) * height * 0.5}" width="${width * 0.22}" height="${height * 0.3}" rx="${8 * unit}" fill="#c8dfb5"/>`,
    `<path d="M0 ${height * (0.75 + at(2) * 0.2)} C${width * 0.3} ${height * (0.6 + at(3) * 0.2)} ${width * 0.6} ${height} ${width} ${height * (0.8 + at(4) * 0.15)} L${width} ${height} L0 ${height} Z" fill="#b6d3ea"/>`,
  );
  for (let i = 0; i < 5; i++) {
    // Each street starts within its own fifth: the first at 0.06 to 0.16 of the width, the second
    // at 0.26 to 0.36, so starting points never meet. The far end shifts by at most a tenth.
    const x = ((i + 0.3 + at(5 + i) * 0.5) / 5) * width;
    const y = ((i + 0.3 + at(10 + i) * 0.5) / 5) * height;
    const w = (i === 2 ? 14 : 8) * unit;
    parts.push(
      `<line x1="${x}" y1="0" x2="${x + (at(15 + i) - 0.5) * width * 0.2}" y2="${height}" stroke="#fff" stroke-width="${w}"/>`,
      `<line x1="0" y1="${y}" x2="${width}" y2="${y + (at(20 + i) - 0.5) * height * 0.2}" stroke="#fff" stroke-width="${w}"/>`,
    );
  }
  parts.push(
    `<line x1="0" y1="${height * 0.15}" x2="${width}" y2="${height * 0.85}" stroke="#f6cf65" stroke-width="${16 * unit}"/>`,
  );
  const cx = width / 2;
  const cy = height / 2;
  const s = 1.4 * req.scale;
  if (req.markerColor !== null) {
    // The pin's tip is at 0,0 in its own coordinates, so moving the group to the centre makes the
    // tip, not the head, mark the spot.
    parts.push(
      `<g transform="translate(${cx} ${cy}) scale(${s})">` +
        `<path d="M0 0 C-4 -10 -14 -16 -14 -28 A14 14 0 1 1 14 -28 C14 -16 4 -10 0 0 Z" fill="${req.markerColor}" stroke="#7a1010" stroke-width="1.5"/>` +
        `<circle cx="0" cy="-28" r="5" fill="#fff"/></g>`,
    );
  }
  const fontSize = 13 * req.scale;
  // Only the drawn label is cut, to 77 characters and an ellipsis; the document title keeps the
  // whole address.
  const label = req.center.length > 80 ? `${req.center.slice(0, 77)}…` : req.center;
  // The text cannot be measured here, so its width is estimated at 0.56 of the font size per
  // character: 20 characters at scale 1 give 145.6 plus 20 of padding. The cap leaves a margin of
  // 8 on each side at that scale.
  const boxWidth = Math.min(
    width - 16 * req.scale,
    label.length * fontSize * 0.56 + 20 * req.scale,
  );
  parts.push(
    `<rect x="${cx - boxWidth / 2}" y="${cy + 10 * req.scale}" width="${boxWidth}" height="${fontSize * 1.8}" rx="${4 * req.scale}" fill="#fff" opacity="0.92"/>`,
    `<text x="${cx}" y="${cy + 10 * req.scale + fontSize * 1.25}" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" text-anchor="middle" fill="#333">${escapeXml(label)}</text>`,
  );
  return svgDocument(width, height, parts.join(''), req.center);
}
