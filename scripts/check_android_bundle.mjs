// Builds the Android bundle (Hermes bytecode) as a release build would, reports its size and
// fails when it does not build, is not bytecode, or carries a web-only unit: the web variants
// of src/ (`*.web.ts(x)`, such as the push relay client) and the packages only the web build
// uses. `node scripts/check_android_bundle.mjs [--keep]`; --keep leaves the export in place.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
// Hermes bytecode files begin with this magic number (little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const webOnlyPackages = ['react-native-web', '@lottiefiles/dotlottie-react', 'react-dom'];
// Proof that the map names our sources at all, so the absence of the web ones means something.
const nativeWitness = 'src/platform/push_messaging.native.ts';

const scratch = mkdtempSync(join(tmpdir(), 'vonka-android-bundle-'));
const output = join(scratch, 'dist');
// Metro keeps its cache in the temp folder; one of its own keeps parallel exports apart.
const metroTmp = join(scratch, 'tmp');
mkdirSync(metroTmp);

const started = Date.now();
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', output],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: metroTmp },
  },
);
const seconds = ((Date.now() - started) / 1000).toFixed(0);
const failures = [];

if (exported.status !== 0) {
  process.stdout.write(exported.stdout);
  process.stderr.write(exported.stderr);
  failures.push(`the Android export failed (exit ${exported.status ?? exported.signal})`);
} else {
  const dir = join(output, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) failures.push(`no Hermes bundle (.hbc) in ${dir}`);
  for (const name of bundles) {
    const file = join(dir, name);
    const bytes = readFileSync(file);
    if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
      failures.push(`${name} is not Hermes bytecode`);
    }
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `Android bundle ${name}: ${kb(statSync(file).size)} (${kb(gzipSync(bytes).length)} gzipped), built in ${seconds} s`,
    );
    failures.push(...webOnlyContent(join(dir, `${name}.map`)));
  }
}

if (process.argv.includes('--keep')) console.log(`Export kept in ${output}`);
else rmSync(scratch, { recursive: true, force: true });

if (failures.length > 0) {
  for (const failure of failures) console.error(`Android bundle: ${failure}`);
  process.exit(1);
}
console.log('Android bundle: built as Hermes bytecode, no web-only units in it');

/** What of the web build the bundle's source map names, as failures. */
function webOnlyContent(mapFile) {
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch (error) {
    return [`its source map cannot be read: ${error.message}`];
  }
  // Metro names the sources from the project's root: "/src/…", "/node_modules/…".
  const sources = map.sources.map((source) =>
    (source.startsWith(root) ? relative(root, source) : source)
      .split(sep)
      .join('/')
      .replace(/^\//, ''),
  );
  const found = [];
  if (!sources.includes(nativeWitness)) {
    found.push(`its source map does not name ${nativeWitness}; the check would see nothing`);
  }
  for (const source of sources) {
    if (/^src\/.*\.web\.tsx?$/.test(source)) found.push(`it contains the web-only unit ${source}`);
    const inPackage = source.split('node_modules/').at(-1);
    if (source.includes('node_modules/')) {
      for (const name of webOnlyPackages) {
        if (inPackage.startsWith(`${name}/`)) found.push(`it contains ${source}`);
      }
    }
  }
  return found;
}
