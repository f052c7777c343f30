// Writes the procedural SVG layers that generate_assets.sh renders with ImageMagick.
// Usage: node scenes.mjs <out-dir>
// Everything is seeded, so a rebuild gives the same pictures.
// ImageMagick's own SVG renderer ignores opacity attributes and gradients, closes open
// arcs and draws a stray closing edge on open paths with mitred joins. So translucency
// is written as rgba() colours, gradients are left to ImageMagick itself, open curves
// use Q/C commands and open polylines get round joins.
import fs from 'node:fs';
import path from 'node:path';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: node scenes.mjs <out-dir>');
  process.exit(2);
}
fs.mkdirSync(outDir, { recursive: true });
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * Three folders up from scripts/assets/src is the project root; introFrames reads the logo from
 * its assets folder.
 */
const assetsDir = path.resolve(here, '../../../assets');

/**
 * A 32-bit state advances by a fixed step and is mixed into a number from 0 up to, but not
 * including, 1. Equal seeds give equal sequences, so adding, removing or reordering one draw in a
 * scene changes all the random picks after it.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal keeps the files small: 12.34 becomes "12.3" and 12 stays "12".
 */
const f1 = (n) => (Math.round(n * 10) / 10).toString();
const pts = (list) => list.map(([x, y]) => `${f1(x)},${f1(y)}`).join(' ');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body.join('\n')}\n</svg>\n`;
const write = (name, text) => fs.writeFileSync(path.join(outDir, name), text);

/**
 * Needs the six-digit form, as the channels are cut out by bit position: #C9AE64 gives 201, 174,
 * 100.
 */
function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
// A rect with x/y shifts later group transforms in ImageMagick's renderer, so frames
// that move groups draw their boxes as paths.
function box(x, y, w, h, r = 0) {
  if (!r) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  // Each corner is a quadratic curve with its control point on the square corner, which avoids the
  // arc command. r should be at most half the shorter side, or the edges run backwards.
  return `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
    `H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;
}

// Fades on black are colour scaling, since group opacity is not rendered.
function dim(hex, a) {
  // The factor is clamped to 0..1, then scales each channel: #C9AE64 at 0.5 gives rgb(101,87,50).
  // That equals half opacity on a black ground only.
  const [r, g, b] = hexToRgb(hex).map((c) => Math.round(c * Math.max(0, Math.min(1, a))));
  return `rgb(${r},${g},${b})`;
}

// ---------------------------------------------------------------- upper header: court
// A floor seen from behind the free-throw line: lengthwise planks and court lines
// converge on a vanishing point above the baseline, the hoop hangs in the top band.
function courtScene() {
  const W = 1080, H = 900, VX = 540, VY = 120, BASE = 430;
  // FH is chosen so that distance 14 lands on BASE: 120 + 4340 / 14 = 430.
  const FH = (BASE - VY) * 14; // baseline 14 m from the camera
  const F = 1008;
  const yAt = (d) => VY + FH / d;
  // Maps floor metres to pixels: x runs sideways from the middle, z from the baseline towards the
  // camera. At the baseline a metre is 1008 / 14 = 72 pixels, so the picture spans 15 m there.
  // P(2.45, 5.8) has d = 8.2 and lands near (841, 649). z must stay below 14, where d reaches
  // zero.
  const P = (x, z) => { const d = 14 - z; return [VX + (F * x) / d, yAt(d)]; };
  // The depth at which the floor meets the lower picture edge: 14 - 4340 / 780, about 8.44 m.
  // Floor shapes end there, well short of the camera.
  const zBottom = 14 - FH / (H - VY);
  const r = rng(7);
  const body = [];
  const woods = ['#C98B45', '#D29A53', '#BF7E3C', '#D9A55E', '#C48440', '#CF9249'];
  for (let x = -24; x < 24; x += 0.3) {
    const c = woods[Math.floor(r() * woods.length)];
    body.push(`<polygon points="${pts([P(x, 0), P(x + 0.3, 0), P(x + 0.3, zBottom), P(x, zBottom)])}" fill="${c}" stroke="none"/>`);
    // Cross joints start at a random depth within 2.5 m and follow at gaps of 1.8 to 4.4 m, so
    // neighbouring planks don't line up. Points of equal z share one y, which is why a horizontal
    // stroke is enough.
    for (let z = r() * 2.5; z < zBottom; z += 1.8 + r() * 2.6) {
      const [ax, ay] = P(x, z), [bx] = P(x + 0.3, z);
      body.push(`<path d="M${f1(ax)} ${f1(ay)}H${f1(bx)}" fill="none" stroke="rgba(90,45,15,0.45)" stroke-width="1.5"/>`);
    }
  }
  // darker stain outside the court and inside the key, as on a real floor
  for (const s of [-1, 1]) {
    body.push(`<polygon points="${pts([P(s * 7.5, 0), P(s * 24, 0), P(s * 24, zBottom), P(s * 7.5, zBottom)])}" fill="rgba(70,30,10,0.42)" stroke="none"/>`);
  }
  // Straight floor edges stay straight in this projection, so projecting the four corners
  // suffices.
  const key = [P(-2.45, 0), P(2.45, 0), P(2.45, 5.8), P(-2.45, 5.8)];
  body.push(`<polygon points="${pts(key)}" fill="rgba(168,56,30,0.82)" stroke="none"/>`);
  const line = 'fill="none" stroke="rgba(255,248,236,0.92)" stroke-linejoin="round"';
  body.push(`<polygon points="${pts(key)}" ${line} stroke-width="7"/>`);
  // A floor circle is no circle on screen, so it is sampled in metres and projected point by
  // point, n + 1 points with both ends included. Angle 0 points towards the camera; -90° to 90° is
  // the half nearer to it.
  const ring = (cx, cz, rad, from, to, n = 48) => {
    const out = [];
    for (let i = 0; i <= n; i++) {
      const a = from + ((to - from) * i) / n;
      out.push(P(cx + rad * Math.sin(a), cz + rad * Math.cos(a)));
    }
    return out;
  };
  body.push(`<polyline points="${pts(ring(0, 5.8, 1.8, -Math.PI / 2, Math.PI / 2))}" ${line} stroke-width="7"/>`);
  // The angle at which the 6.75 m arc is 6.6 m from the middle, about 78°. There z is about 2.99,
  // so the polyline first runs straight from the baseline to that depth, follows the arc and
  // returns straight on the other side.
  const arcFrom = Math.asin(6.6 / 6.75);
  const arc = [P(-6.6, 0), ...ring(0, 1.575, 6.75, -arcFrom, arcFrom), P(6.6, 0)];
  body.push(`<polyline points="${pts(arc)}" ${line} stroke-width="8"/>`);
  body.push(`<path d="M0 ${BASE}H${W}" ${line} stroke-width="8"/>`);
  for (const s of [-1, 1]) {
    const [ax, ay] = P(s * 7.5, 0), [bx, by] = P(s * 7.5, zBottom);
    body.push(`<path d="M${f1(ax)} ${f1(ay)}L${f1(bx)} ${f1(by)}" ${line} stroke-width="8"/>`);
  }
  // wall behind the baseline is drawn by ImageMagick as a gradient; the LED board sits on it
  body.push(`<rect x="0" y="${BASE - 62}" width="${W}" height="56" fill="#6B4420" stroke="none"/>`);
  // Slanted bars at a pitch of 96 run from x = -20 to past the right edge, so the board shows no
  // empty end.
  for (let i = 0; i < 12; i++) {
    const x = i * 96 - 20;
    body.push(`<polygon points="${pts([[x, BASE - 62], [x + 60, BASE - 62], [x + 36, BASE - 6], [x - 24, BASE - 6]])}" fill="rgba(232,176,74,0.55)" stroke="none"/>`);
  }
  body.push(`<rect x="0" y="${BASE - 62}" width="${W}" height="4" fill="#E8B04A" stroke="none"/>`);
  // hoop: truss from the ceiling, backboard, rim and net
  body.push(`<polygon points="520,0 560,0 556,112 524,112" fill="#3B3B3B" stroke="none"/>`);
  body.push(`<rect x="384" y="104" width="312" height="186" rx="8" ry="8" fill="rgba(240,240,236,0.93)" stroke="#2E2E2E" stroke-width="8"/>`);
  body.push(`<rect x="482" y="186" width="116" height="86" fill="none" stroke="#C23B22" stroke-width="8"/>`);
  body.push(`<rect x="520" y="282" width="40" height="20" fill="#8A8A8A" stroke="none"/>`);
  const rimY = 306, rimRx = 72, rimRy = 16, netY = 398, netRx = 44;
  const net = [];
  // Thirteen points along the front half of the rim each send two strands to the lower ring,
  // turned 0.35 rad either way; the crossing strands make the mesh. sin(a) is not negative here,
  // so the strands start on the lower side of the ellipse.
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (i / 12);
    const x0 = 540 - rimRx * Math.cos(a), y0 = rimY + rimRy * Math.sin(a);
    const x1 = 540 - netRx * Math.cos(a + 0.35), y1 = netY + 8 * Math.sin(a + 0.35);
    const x2 = 540 - netRx * Math.cos(a - 0.35), y2 = netY + 8 * Math.sin(a - 0.35);
    net.push(`M${f1(x0)} ${f1(y0)}L${f1(x1)} ${f1(y1)}M${f1(x0)} ${f1(y0)}L${f1(x2)} ${f1(y2)}`);
  }
  body.push(`<path d="${net.join('')}" fill="none" stroke="rgba(255,255,255,0.9)" stroke-width="3.5" stroke-linecap="round"/>`);
  // Drawn after the net so that the rim covers the strand ends.
  body.push(`<ellipse cx="540" cy="${rimY}" rx="${rimRx}" ry="${rimRy}" fill="none" stroke="#E0561F" stroke-width="8"/>`);
  write('court.svg', svg(W, H, body));
}

// ---------------------------------------------------------------- lower header: arena
function arenaScene() {
  const W = 1080, H = 900;
  // A generator of its own, so changes to the court's random draws leave this scene as it is.
  const r = rng(11);
  // crowd: tiers of heads, smaller towards the back; blurred afterwards
  const crowd = [];
  const colours = ['#E8B04A', '#C9AE64', '#D2691E', '#F2DDBB', '#B03A2E', '#FFFFFF', '#8B4A22', '#F08A30', '#5A2A1A', '#E0C080'];
  // Rows are drawn from back to front, so nearer heads overlap those behind. The radius grows from
  // 6 to 18, and the squared term widens the row spacing to match.
  for (let row = 0; row < 17; row++) {
    const y = 150 + row * 27 + row * row * 0.55;
    const rad = 6 + row * 0.75;
    const step = rad * 2.7;
    const off = r() * step;
    // The start lies between -step and 0, so no gap opens at the left edge; gaps then vary by 15%
    // either way.
    for (let x = -step + off; x < W + step; x += step * (0.85 + r() * 0.3)) {
      const c = colours[Math.floor(r() * colours.length)];
      const jx = (r() - 0.5) * rad * 0.6, jy = (r() - 0.5) * rad * 0.8;
      // Shoulders first, then the head over them; both use the same jitter, so they move together.
      crowd.push(`<ellipse cx="${f1(x + jx)}" cy="${f1(y + jy + rad * 1.5)}" rx="${f1(rad * 1.35)}" ry="${f1(rad * 1.1)}" fill="${c}" stroke="none"/>`);
      crowd.push(`<circle cx="${f1(x + jx)}" cy="${f1(y + jy)}" r="${f1(rad * 0.8)}" fill="${r() < 0.7 ? '#E9B98A' : '#7A4A2E'}" stroke="none"/>`);
    }
  }
  write('crowd.svg', svg(W, H, crowd));

  // lights: lamps, beams and bokeh, blurred strongly afterwards
  const lights = [];
  const lamps = [120, 330, 540, 750, 960];
  for (const x of lamps) {
    // Beams widen from 52 to 340 pixels and lean away from the centre: the foot shifts by -84 for
    // the lamp at 120, by 0 at 540 and by 84 at 960.
    lights.push(`<polygon points="${pts([[x - 26, 40], [x + 26, 40], [x + 170 + (x - 540) * 0.2, 760], [x - 170 + (x - 540) * 0.2, 760]])}" fill="rgba(255,226,160,0.22)" stroke="none"/>`);
  }
  for (let i = 0; i < 26; i++) {
    const x = r() * W, y = 120 + r() * 420, rad = 10 + r() * 34;
    lights.push(`<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(rad)}" fill="rgba(255,${180 + Math.floor(r() * 60)},110,${(0.18 + r() * 0.25).toFixed(2)})" stroke="none"/>`);
  }
  for (const x of lamps) {
    lights.push(`<circle cx="${x}" cy="44" r="46" fill="rgba(255,214,140,0.55)" stroke="none"/>`);
    lights.push(`<circle cx="${x}" cy="44" r="22" fill="#FFF6DE" stroke="none"/>`);
  }
  write('lights.svg', svg(W, H, lights));

  // sharp foreground: roof truss, LED ribbon, court edge with lines and reflections
  const fg = [];
  fg.push(`<rect x="0" y="0" width="${W}" height="14" fill="#1A0E0A" stroke="none"/>`);
  for (let x = -40; x < W; x += 90) {
    fg.push(`<path d="M${x} 14L${x + 45} 0L${x + 90} 14" fill="none" stroke="#2C1A12" stroke-width="5"/>`);
  }
  for (const x of lamps) fg.push(`<circle cx="${x}" cy="44" r="13" fill="#FFFFFF" stroke="none"/>`);
  fg.push(`<rect x="0" y="636" width="${W}" height="44" fill="#1C120D" stroke="none"/>`);
  // Six panels at a pitch of 180 fill the 1080 pixels, each 168 wide with 6 left free on either
  // side. The dark bars cycle through widths of 60, 84 and 108.
  for (let i = 0; i < 6; i++) {
    fg.push(`<rect x="${i * 180 + 6}" y="642" width="168" height="32" rx="3" ry="3" fill="${i % 2 ? '#E8842C' : '#C9AE64'}" stroke="none"/>`);
    fg.push(`<rect x="${i * 180 + 30}" y="653" width="${60 + (i % 3) * 24}" height="10" fill="rgba(40,20,10,0.55)" stroke="none"/>`);
  }
  const floor = [[0, 680], [W, 680], [W, H], [0, H]];
  fg.push(`<polygon points="${pts(floor)}" fill="#B9773A" stroke="none"/>`);
  // The upper end of each line sits at 45% of its distance from the centre, which gives the
  // perspective. The range goes far beyond the picture because x = -900 comes in to -108 at the
  // top; a range of just the picture width would leave the upper corners bare.
  for (let x = -900; x < 2000; x += 70) {
    fg.push(`<path d="M${f1(540 + (x - 540) * 0.45)} 680L${x} ${H}" fill="none" stroke="rgba(120,60,20,0.35)" stroke-width="2"/>`);
  }
  for (const x of lamps) {
    fg.push(`<polygon points="${pts([[x - 24, 682], [x + 24, 682], [x + 40, H], [x - 40, H]])}" fill="rgba(255,236,190,0.22)" stroke="none"/>`);
  }
  fg.push(`<path d="M0 716H${W}" fill="none" stroke="rgba(255,248,236,0.9)" stroke-width="7"/>`);
  fg.push(`<polygon points="${pts([[360, 716], [720, 716], [800, H], [280, H]])}" fill="rgba(168,56,30,0.75)" stroke="none"/>`);
  // The outline ends 4 pixels below the picture, so its closing edge, 7 wide, falls outside and
  // the key looks cut off, not closed.
  fg.push(`<polygon points="${pts([[360, 716], [720, 716], [800, H + 4], [280, H + 4]])}" fill="none" stroke="rgba(255,248,236,0.9)" stroke-width="7"/>`);
  write('arena.svg', svg(W, H, fg));
}

// ---------------------------------------------------------------- global background
function backgroundScene() {
  const W = 1080, H = 1920, line = 'fill="none" stroke="#E9E5DC" stroke-width="7" stroke-linejoin="round"';
  const body = [`<rect width="${W}" height="${H}" fill="#F7F6F2" stroke="none"/>`];
  const top = 80, bottom = H - 80, left = 60, right = W - 60;
  // (1020 - 60) / 15 = 64 pixels; the metre sizes below are multiplied by it.
  const m = (right - left) / 15; // pixels per metre across the court
  body.push(`<rect x="${left}" y="${top}" width="${right - left}" height="${bottom - top}" ${line}/>`);
  body.push(`<path d="M${left} ${H / 2}H${right}" ${line}/>`);
  body.push(`<circle cx="${W / 2}" cy="${H / 2}" r="${f1(1.8 * m)}" ${line}/>`);
  // Both halves share this code: dir turns the depths round, so the lower half mirrors the upper
  // one. The key is a polygon because kl is negative for the lower half, and a rect can't have a
  // negative height.
  for (const dir of [1, -1]) {
    const base = dir === 1 ? top : bottom;
    const kw = 2.45 * m, kl = 5.8 * m * dir;
    body.push(`<polygon points="${pts([[W / 2 - kw, base], [W / 2 + kw, base], [W / 2 + kw, base + kl], [W / 2 - kw, base + kl]])}" ${line}/>`);
    body.push(`<circle cx="${W / 2}" cy="${f1(base + kl)}" r="${f1(1.8 * m)}" ${line}/>`);
    const by = base + 1.575 * m * dir, rad = 6.75 * m, side = 6.6 * m;
    // As in the court scene, the arc starts where it is 6.6 m from the middle; the points on the
    // baseline before and after it add the straight side pieces.
    const a0 = Math.asin(side / rad), arc = [[W / 2 - side, base]];
    for (let i = 0; i <= 40; i++) {
      const a = -a0 + (2 * a0 * i) / 40;
      arc.push([W / 2 + rad * Math.sin(a), by + dir * rad * Math.cos(a)]);
    }
    arc.push([W / 2 + side, base]);
    body.push(`<polyline points="${pts(arc)}" ${line}/>`);
  }
  write('background.svg', svg(W, H, body));
}

// ---------------------------------------------------------------- intro video frames
// 3 s at 30 fps on black: a ball drops through a gold hoop, the hoop fades,
// then the logo grows in gold with a line drawn under it, and all fades out.
function introFrames() {
  const S = 720, FPS = 30, N = 90;
  const header = fs.readFileSync(path.join(assetsDir, 'svg/vonka_header.svg'), 'utf8');
  // Takes the first path whose first attribute is fill="#222222" with d somewhere after it. If the
  // logo file no longer has one, match gives null and the script stops here with an error, before
  // any frame is written.
  const letters = header.match(/<path fill="#222222"[^>]*\sd="([^"]+)"/)[1].replace(/\s+/g, ' ');
  const GOLD = '#C9AE64', ORANGE = '#E0701E', INK = '#1A1410';
  const clamp = (v) => Math.max(0, Math.min(1, v));
  // 0 up to time a, 1 from b on and linear between: ramp(1.425, 1.25, 1.6) is 0.5. The timings
  // below are built from it.
  const ramp = (t, a, b) => clamp((t - a) / (b - a));
  // Fast at first, then slowing to a stop: halfway through, 0.875 of the way is done.
  const easeOut = (v) => 1 - (1 - v) ** 3;
  const rimY = 300, rimRx = 78, rimRy = 18;
  for (let i = 0; i < N; i++) {
    const t = i / FPS;
    const end = 1 - ramp(t, 2.72, 3.0);
    // Fades in over the first 0.2 s and out from 1.25 to 1.6 s. It is 0 in frame 0, so that frame
    // has no hoop.
    const hoopA = (1 - ramp(t, 1.25, 1.6)) * ramp(t, 0, 0.2);
    const body = [`<rect width="${S}" height="${S}" fill="#000000" stroke="none"/>`];
    if (hoopA > 0) {
      body.push(`<path d="${box(205, 120, 310, 200, 10)}" fill="none" stroke="${dim('#6A6A6A', hoopA)}" stroke-width="6" stroke-linejoin="round"/>`);
      body.push(`<path d="${box(305, 200, 110, 84)}" fill="none" stroke="${dim('#8A8A8A', hoopA)}" stroke-width="5" stroke-linejoin="round"/>`);
      // The rear half of the rim comes before the ball and the front half after it, which makes
      // the ball pass through the ring. A quadratic curve rises half as high as its control point,
      // hence the factor 2 on rimRy.
      body.push(`<path d="M${360 - rimRx} ${rimY}Q360 ${rimY - 2 * rimRy} ${360 + rimRx} ${rimY}" fill="none" stroke="${dim('#9C8548', hoopA)}" stroke-width="8"/>`);
    }
    // ball: falls with gravity, passes the rim at about 0.75 s
    const by = -60 + 700 * t * t;
    // The ball is left out once it is wholly below the picture, from frame 33 on.
    if (by < S + 60) {
      const rot = t * 300;
      // The ball is drawn around 0,0 and moved after the turn, so it spins about its own centre.
      body.push(`<g transform="translate(360 ${f1(by)}) rotate(${f1(rot)})">`);
      body.push(`<circle cx="0" cy="0" r="46" fill="${ORANGE}" stroke="${INK}" stroke-width="4"/>`);
      body.push(`<path d="M0 -46V46M-46 0H46M-32 -32C-17 -15 -17 15 -32 32M32 -32C17 -15 17 15 32 32" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`);
      body.push('</g>');
    }
    if (hoopA > 0) {
      // the net stretches while the ball is inside it
      const pull = Math.sin(Math.PI * ramp(t, 0.68, 1.05)) * 26;
      // At full pull, near 0.87 s, the net hangs 26 pixels lower and its lower radius shrinks from
      // 46 to 33; before 0.68 s and after 1.05 s it is at rest.
      const netY = rimY + 92 + pull, netRx = 46 - pull * 0.5;
      const net = [];
      for (let k = 0; k <= 10; k++) {
        const a = Math.PI * (k / 10);
        const x0 = 360 - rimRx * Math.cos(a), y0 = rimY + rimRy * Math.sin(a);
        for (const d of [0.33, -0.33]) {
          net.push(`M${f1(x0)} ${f1(y0)}L${f1(360 - netRx * Math.cos(a + d))} ${f1(netY + 8 * Math.sin(a + d))}`);
        }
      }
      body.push(`<path d="${net.join('')}" fill="none" stroke="${dim('#E8E8E8', hoopA * 0.85)}" stroke-width="3" stroke-linecap="round"/>`);
      body.push(`<path d="M${360 - rimRx} ${rimY}Q360 ${rimY + 2 * rimRy} ${360 + rimRx} ${rimY}" fill="none" stroke="${dim(GOLD, hoopA)}" stroke-width="9"/>`);
    }
    const logoA = ramp(t, 1.5, 2.05) * end;
    if (logoA > 0) {
      // The scale grows from about 3.35 to 3.9, while the fade-in is already over at 2.05 s.
      const sc = 3.9 * (0.86 + 0.14 * easeOut(ramp(t, 1.5, 2.25)));
      // Keeps the logo's point (80, 20) at (360, 340) at any scale, so it grows from there instead
      // of from its corner.
      const tx = 360 - 80 * sc, ty = 340 - 20 * sc;
      body.push(`<g transform="translate(${f1(tx)} ${f1(ty)}) scale(${sc.toFixed(4)})">`);
      body.push(`<circle cx="19" cy="20" r="14.2" fill="${dim(GOLD, logoA)}" stroke="${INK}" stroke-width="1.6"/>`);
      body.push(`<path d="M19 5.8V34.2M4.8 20H33.2M9 10Q15.4 20 9 30M29 10Q22.6 20 29 30" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`);
      body.push(`<path d="${letters}" fill="${dim(GOLD, logoA)}" fill-rule="evenodd" stroke="none"/>`);
      body.push('</g>');
      // Half the length of the line, which grows both ways from x = 360 to 600 pixels in all. It
      // is rounded below because box writes its numbers as they come.
      const lw = 300 * easeOut(ramp(t, 1.9, 2.45));
      if (lw > 1) {
        body.push(`<path d="${box(360 - Math.round(lw), 448, 2 * Math.round(lw), 6)}" fill="${dim(GOLD, end)}" stroke="none"/>`);
      }
    }
    // Three digits keep the names in frame order, intro_000 to intro_089.
    write(`intro_${String(i).padStart(3, '0')}.svg`, svg(S, S, body));
  }
}

// The scenes share no changing state, so their order does not affect the pictures.
courtScene();
arenaScene();
backgroundScene();
introFrames();
