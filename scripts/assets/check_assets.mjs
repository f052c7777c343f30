// Checks the committed artwork against what the app and its players need.
// Usage: node scripts/assets/check_assets.mjs   (needs ImageMagick's identify and ffprobe)
// Exits 1 and lists every problem when something is off.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

/**
 * Derived from the script's own location, two folders up, so the checks work from whatever folder
 * they are started in.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
/**
 * Shared by the checks below: fail only appends here, so one run can report several problems, and
 * the end of the script turns a non-empty list into exit code 1.
 */
const problems = [];
const fail = (where, what) => problems.push(`${where}: ${what}`);
const file = (rel) => path.join(root, rel);
const kb = (rel) => fs.statSync(file(rel)).size / 1024;

// ------------------------------------------------------------------ Lottie
// Players differ in what they accept: lottie-android and the dotlottie (thorvg) web
// player both handle plain shape layers, so anything else is refused here.
const SHAPE_TYPES = new Set(['gr', 'el', 'sh', 'rc', 'fl', 'st', 'tr', 'gf', 'gs']);
/**
 * Lottie's transform fields: opacity, rotation, position, anchor and scale. Layers hold them under
 * ks, group transforms hold them directly.
 */
const TRANSFORM_KEYS = ['o', 'r', 'p', 'a', 's'];

/**
 * Takes a parsed animation and returns its problems as strings, empty when it is accepted. It
 * touches neither the disk nor the shared list; checkLottie passes the result on to fail.
 */
export function lottieProblems(anim) {
  const out = [];
  for (const k of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) if (!(k in anim)) out.push(`missing top-level "${k}"`);
  if (anim.nm !== 'Untitled') out.push(`top-level nm is ${JSON.stringify(anim.nm)}, the app asks for "Untitled"`);
  if (anim.w !== 200 || anim.h !== 200) out.push(`size ${anim.w}x${anim.h}, expected 200x200`);
  if (![30, 60].includes(anim.fr)) out.push(`frame rate ${anim.fr}`);
  const seconds = (anim.op - anim.ip) / anim.fr;
  // Frames divided by frame rate: ip 0 and op 36 at 30 fps last 1.2 s and pass, op 60 lasts 2 s
  // and does not. The negated test also catches the NaN that missing fields give.
  if (!(seconds >= 1 && seconds <= 1.5)) out.push(`loop lasts ${seconds} s`);
  if ((anim.assets ?? []).length) out.push('has assets (images or precomps)');
  if (!Array.isArray(anim.layers) || !anim.layers.length) return [...out, 'no layers'];

  // Gathered before the layers are walked, so a layer may name a parent that comes later in the
  // list.
  const inds = new Set(anim.layers.map((l) => l.ind));
  // Checks one animatable value. The returns only end the check early; callers ignore what push
  // gives back.
  const checkProp = (where, prop, isRotation) => {
    if (!prop || typeof prop !== 'object' || !('k' in prop)) return out.push(`${where}: not an animatable property`);
    if ('x' in prop && typeof prop.x === 'string') out.push(`${where}: has an expression`);
    // A value that is not animated has no keyframes, so the rest does not apply to it.
    if (prop.a !== 1) return;
    const keys = prop.k;
    if (!Array.isArray(keys) || keys.length < 2) return out.push(`${where}: animated with fewer than two keyframes`);
    keys.forEach((kf, i) => {
      if (typeof kf.t !== 'number' || kf.t < anim.ip || kf.t > anim.op) out.push(`${where}: keyframe ${i} time ${kf.t} outside the loop`);
      if (i && kf.t <= keys[i - 1].t) out.push(`${where}: keyframe ${i} not after the one before`);
      if (!Array.isArray(kf.s)) out.push(`${where}: keyframe ${i} without a start value`);
      // Easing describes the way to the next keyframe, so the last one needs none.
      if (i < keys.length - 1 && (!kf.o || !kf.i)) out.push(`${where}: keyframe ${i} without easing`);
    });
    if (keys[0].t !== anim.ip || keys.at(-1).t !== anim.op) out.push(`${where}: keyframes do not span the whole loop`);
    const first = keys[0].s, last = keys.at(-1).s;
    if (!Array.isArray(first) || !Array.isArray(last)) return;
    // the seam pattern is point-symmetric, so half a turn also closes the loop
    const closes = isRotation
      ? Math.abs(last[0] - first[0]) % 180 === 0
      : first.length === last.length && first.every((v, i) => Math.abs(v - last[i]) < 1e-9);
    // A rotation from 0 to 360 or to 180 closes, one from 0 to 270 leaves 90 and is reported.
    // Other values must end where they began in each component, within 1e-9 for rounding.
    if (!closes) out.push(`${where}: ends at ${JSON.stringify(last)} but starts at ${JSON.stringify(first)}, the loop would jump`);
  };
  // Walks a shape list and calls itself for groups, extending the path in `where`, so a message
  // names the nested item by its indexes.
  const checkShapes = (where, items) => {
    if (!Array.isArray(items)) return out.push(`${where}: shapes is not a list`);
    for (const [i, it] of items.entries()) {
      const at = `${where}[${i}]${it?.nm ? ` ${it.nm}` : ''}`;
      if (!SHAPE_TYPES.has(it?.ty)) {
        out.push(`${at}: shape type ${JSON.stringify(it?.ty)} not allowed`);
        continue;
      }
      if (it.ty === 'gr') {
        checkShapes(`${at}`, it.it);
        // Checked on the raw list, so an empty group is reported as well.
        if (it.it?.at(-1)?.ty !== 'tr') out.push(`${at}: group does not end with its transform`);
      }
      if (it.ty === 'tr') for (const k of TRANSFORM_KEYS) checkProp(`${at}.${k}`, it[k], k === 'r');
      if (it.ty === 'el') ['p', 's'].forEach((k) => checkProp(`${at}.${k}`, it[k]));
      if (it.ty === 'sh') {
        const k = it.ks?.k;
        // Each vertex in v needs its own in and out tangent. An animated path keeps a list of
        // keyframes in k, which has no v, so only still paths pass.
        const ok = k && ['v', 'i', 'o'].every((n) => Array.isArray(k[n]) && k[n].length === k.v.length);
        if (!ok) out.push(`${at}: path needs v, i and o of the same length`);
      }
      if (it.ty === 'fl' || it.ty === 'st') {
        const c = it.c?.k;
        // Channels are fractions: [1, 0.5, 0, 1] passes, [255, 128, 0, 1] does not.
        if (!Array.isArray(c) || c.length !== 4 || c.some((v) => v < 0 || v > 1)) out.push(`${at}: colour is not four values in 0..1`);
        checkProp(`${at}.o`, it.o);
        if (it.ty === 'st') checkProp(`${at}.w`, it.w);
      }
    }
  };
  for (const layer of anim.layers) {
    const where = `layer ${layer.ind} ${layer.nm ?? ''}`.trim();
    if (layer.ty !== 4) out.push(`${where}: type ${layer.ty}, only shape layers (4) are allowed`);
    if ('parent' in layer && !inds.has(layer.parent)) out.push(`${where}: parent ${layer.parent} does not exist`);
    if (layer.ip > anim.ip || layer.op < anim.op) out.push(`${where}: not shown for the whole loop`);
    if (!layer.ks) out.push(`${where}: no transform (ks)`);
    else for (const k of TRANSFORM_KEYS) checkProp(`${where}.ks.${k}`, layer.ks[k], k === 'r');
    checkShapes(`${where}.shapes`, layer.shapes);
  }
  return out;
}

function checkLottie() {
  const rel = 'assets/flare/basket_ball.json';
  let anim;
  try {
    anim = JSON.parse(fs.readFileSync(file(rel), 'utf8'));
  } catch (e) {
    // Without a parsed animation there is nothing further to check, so this ends the Lottie part
    // while the other checks still run.
    return fail(rel, `does not parse: ${e.message}`);
  }
  if (kb(rel) > 15) fail(rel, `${kb(rel).toFixed(1)} KB, keep it under 15 KB`);
  for (const p of lottieProblems(anim)) fail(rel, p);
}

// ------------------------------------------------------------------ logo
function checkLogo() {
  const rel = 'assets/svg/vonka_header.svg';
  const text = fs.readFileSync(file(rel), 'utf8');
  const vb = text.match(/viewBox="([\d.\s-]+)"/);
  if (!vb) return fail(rel, 'no viewBox');
  // Only width and height matter: "0 0 480 120" gives 4 and passes the limit of 3. With fewer than
  // four numbers the ratio is NaN, which the negated test reports too.
  const [, , w, h] = vb[1].trim().split(/\s+/).map(Number);
  if (!(w / h >= 3)) fail(rel, `aspect ${w}:${h} is not wide`);
  // text would depend on the fonts of the device, images on files beside it
  if (/<text|<image|href=|<style|<filter/.test(text)) fail(rel, 'uses text, images, styles or filters');
}

// ------------------------------------------------------------------ rasters
function identify(rel) {
  // opaque-corner alpha tells transparent backgrounds from solid ones
  const outText = execFileSync('identify', ['-format', '%m %w %h %[opaque] %[fx:p{0,0}.a]\n', file(rel)], { encoding: 'utf8' });
  // Only the first line is read, as identify prints one for each frame of a file that has several.
  const [fmt, w, h, opaque, cornerAlpha] = outText.trim().split('\n')[0].split(' ');
  return { fmt, w: +w, h: +h, opaque: opaque === 'True' || opaque === 'true', cornerAlpha: +cornerAlpha };
}

/**
 * Ranges include both ends, so a pair of equal numbers demands that exact size.
 */
const RASTERS = [
  // path, format, width range, height range, max KB, transparent corner?
  ['assets/images/vonka_header.png', 'PNG', [480, 480], [120, 120], 40, true],
  ['assets/images/sponsors/korbwerk_logo.png', 'PNG', [280, 320], [84, 96], 40, true],
  ['assets/images/sponsors/netzlicht_logo.png', 'PNG', [280, 320], [84, 96], 40, true],
  ['assets/images/sponsors/korbwerk_banner.jpg', 'JPEG', [1080, 1080], [240, 300], 120, false],
  ['assets/images/dashboard/upper-header.jpg', 'JPEG', [1080, 1080], [850, 950], 150, false],
  ['assets/images/dashboard/lower-header.jpg', 'JPEG', [1080, 1080], [850, 950], 150, false],
  ['assets/images/global-background.jpg', 'JPEG', [1080, 1080], [1800, 1920], 80, false],
  ['assets/icon.png', 'PNG', [1024, 1024], [1024, 1024], 200, false],
  ['assets/adaptive-icon.png', 'PNG', [1024, 1024], [1024, 1024], 200, true],
  ['assets/splash-icon.png', 'PNG', [480, 560], [480, 560], 120, true],
  ['assets/favicon.png', 'PNG', [48, 48], [48, 48], 8, true],
];

function checkRasters() {
  for (const [rel, fmt, [w0, w1], [h0, h1], maxKb, transparent] of RASTERS) {
    if (!fs.existsSync(file(rel))) {
      fail(rel, 'missing');
      continue;
    }
    const info = identify(rel);
    if (info.fmt !== fmt) fail(rel, `is ${info.fmt}, expected ${fmt}`);
    if (info.w < w0 || info.w > w1 || info.h < h0 || info.h > h1) fail(rel, `is ${info.w}x${info.h}`);
    if (kb(rel) > maxKb) fail(rel, `${kb(rel).toFixed(0)} KB, limit ${maxKb} KB`);
    // Looks at the top left pixel alone, where alpha 0 means transparent; a solid picture is
    // instead judged as a whole by the opaque flag.
    if (transparent && info.cornerAlpha !== 0) fail(rel, 'background is not transparent');
    if (!transparent && !info.opaque) fail(rel, 'has transparent pixels where a solid picture is expected');
  }
}

// ------------------------------------------------------------------ video
// The top-level boxes of an MP4; with +faststart the index (moov) precedes the data (mdat).
function topLevelBoxes(buf) {
  const boxes = [];
  // A box starts with a four-byte size, header included, and a four-byte type. A first box of size
  // 32 therefore puts the next one at offset 32; contents are skipped, so nested boxes are not
  // listed.
  for (let at = 0; at + 8 <= buf.length; ) {
    let size = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    // Size 1 means the real size follows the type as a 64-bit number, and size 0 means the box
    // runs to the end of the file.
    if (size === 1) size = Number(buf.readBigUInt64BE(at + 8));
    if (size === 0) size = buf.length - at;
    // A size smaller than the header is invalid, and with zero or less the walk would not move
    // forward; the boxes found so far are still returned.
    if (size < 8) break;
    boxes.push(type);
    at += size;
  }
  return boxes;
}

function checkVideo() {
  const rel = 'assets/videos/intro_low.mp4';
  if (!fs.existsSync(file(rel))) return fail(rel, 'missing');
  if (kb(rel) > 300) fail(rel, `${kb(rel).toFixed(0)} KB, limit 300 KB`);
  const probe = JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file(rel)], { encoding: 'utf8' }),
  );
  const video = probe.streams.filter((s) => s.codec_type === 'video');
  const audio = probe.streams.filter((s) => s.codec_type === 'audio');
  // The checks below read the one video stream, so they stop here when there is none or more than
  // one.
  if (video.length !== 1) return fail(rel, `${video.length} video streams`);
  const v = video[0];
  if (v.codec_name !== 'h264') fail(rel, `codec ${v.codec_name}`);
  if (!['Main', 'Baseline', 'Constrained Baseline'].includes(v.profile)) fail(rel, `profile ${v.profile}`);
  if (v.pix_fmt !== 'yuv420p') fail(rel, `pixel format ${v.pix_fmt}`);
  if (!(v.width === 720 && (v.height === 720 || v.height === 1280))) fail(rel, `size ${v.width}x${v.height}`);
  const seconds = Number(probe.format.duration);
  if (!(seconds >= 2.5 && seconds <= 3.5)) fail(rel, `lasts ${seconds} s`);
  // A video without sound passes, since only audio tracks that exist are tested.
  if (audio.some((a) => a.codec_name !== 'aac')) fail(rel, 'audio track that is not AAC');
  const boxes = topLevelBoxes(fs.readFileSync(file(rel)));
  // indexOf gives -1 for a missing box, so a file without moov or without mdat is reported as
  // well.
  if (!(boxes.indexOf('moov') >= 0 && boxes.indexOf('moov') < boxes.indexOf('mdat'))) {
    fail(rel, `boxes ${boxes.join(',')}: moov must come before mdat (faststart)`);
  }
}

// True only when the script itself is started, so importing lottieProblems from elsewhere runs no
// checks and needs no ImageMagick or ffprobe.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  checkLottie();
  checkLogo();
  checkRasters();
  checkVideo();
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('assets ok');
}
