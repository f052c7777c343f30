// Runs on the JavaScript what a Gradle release build runs, as its React Native plugin would:
// `expo export:embed` (the app's bundleCommand) with the plugin's arguments, the shipped hermesc
// with its flags, and React Native's code generator over the native libraries with specs.
// Reports the bundle's size and fails when a step fails, the output is not Hermes bytecode, it
// carries a web-only unit (the `*.web.ts(x)` variants of src/, such as the push relay client,
// and the packages only the web build uses), or a library's specs give no code.
// `node scripts/check_android_bundle.mjs [--keep]`; --keep leaves the output in place.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
// Hermes bytecode files begin with this magic number (little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const webOnlyPackages = ['react-native-web', '@lottiefiles/dotlottie-react', 'react-dom'];
// Proof that the map names our sources at all, so the absence of the web ones means something.
const nativeWitness = 'src/platform/push_messaging.native.ts';

const scratch = mkdtempSync(join(tmpdir(), 'vonka-android-bundle-'));
const output = join(scratch, 'assets');
const resources = join(scratch, 'res');
const bundle = join(output, 'index.android.bundle');
const bytecode = `${bundle}.hbc`;
const packagerMap = `${bundle}.packager.map`;
// Metro keeps its cache in the temp folder; one of its own keeps parallel exports apart.
const metroTmp = join(scratch, 'tmp');
for (const dir of [output, resources, metroTmp]) mkdirSync(dir);

const failures = [];

/** Runs one step; its output is shown only when it fails. */
function run(what, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: metroTmp },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    failures.push(`${what} failed (exit ${result.status ?? result.signal})`);
    return null;
  }
  console.log(`Android build: ${what} in ${seconds} s`);
  return result;
}

// The React Native Gradle plugin's bundle command (BundleHermesCTask) for a release variant
// with Hermes: not a dev bundle, not minified (hermesc optimises), with the packager's map.
const entryFile = spawnSync(
  'node',
  ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'],
  {
    cwd: root,
    encoding: 'utf8',
  },
).stdout.trim();
const embedded = run('expo export:embed', 'npx', [
  'expo',
  'export:embed',
  '--platform',
  'android',
  '--dev',
  'false',
  '--reset-cache',
  '--entry-file',
  entryFile,
  '--bundle-output',
  bundle,
  '--assets-dest',
  resources,
  '--sourcemap-output',
  packagerMap,
  '--minify',
  'false',
]);

// The compiler the app's build.gradle names (hermes-compiler beside react-native) and the
// plugin's fixed arguments followed by its default hermesFlags.
const hermesc = join(
  dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [dirname(require.resolve('react-native/package.json'))],
    }),
  ),
  'hermesc',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ??
    'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
if (embedded) {
  if (
    run('hermesc', hermesc, [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      '-O',
      '-output-source-map',
    ])
  ) {
    const bytes = readFileSync(bytecode);
    if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
      failures.push('the compiled bundle is not Hermes bytecode');
    }
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `Android bundle: ${kb(statSync(bytecode).size)} (${kb(gzipSync(bytes).length)} gzipped)`,
    );
    if (!existsSync(`${bytecode}.map`)) failures.push('hermesc wrote no source map');
  }
  failures.push(...webOnlyContent(packagerMap));
}

failures.push(...codegen());

if (process.argv.includes('--keep')) console.log(`Export kept in ${output}`);
else rmSync(scratch, { recursive: true, force: true });

if (failures.length > 0) {
  for (const failure of failures) console.error(`Android bundle: ${failure}`);
  process.exit(1);
}
console.log(
  'Android build: bundle built and compiled as Gradle would, no web-only units in it, code generated for every library with specs',
);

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

/** The libraries whose package.json names specs: the ones Gradle's codegen tasks run over. */
function librariesWithSpecs() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies).flatMap((name) => {
    const manifest = JSON.parse(
      readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
    );
    const config = manifest.codegenConfig;
    // React Native's own specs are built with React Native; the Firebase libraries ship theirs.
    if (!config || name === 'react-native' || config.includesGeneratedCode === true) return [];
    return [config.name];
  });
}

/** React Native's code generator for Android over the app's libraries, as failures. */
function codegen() {
  const out = join(scratch, 'codegen');
  const result = run('codegen', 'node', [
    require.resolve('react-native/scripts/generate-codegen-artifacts.js'),
    '--path',
    root,
    '--outputPath',
    out,
    '--targetPlatform',
    'android',
  ]);
  if (!result) return [];
  // Each library's C++ of its specs: modules at the top, components under renderer/.
  const generated = join(out, 'android/app/build/generated/source/codegen/jni');
  const components = join(generated, 'react/renderer/components');
  const made = [
    ...(existsSync(generated) ? readdirSync(generated) : []).map((file) =>
      file.replace(/\.h$/, ''),
    ),
    ...(existsSync(components) ? readdirSync(components) : []),
  ];
  const expected = librariesWithSpecs();
  if (expected.length === 0) return ['no library names specs; the check would see nothing'];
  return expected
    .filter((name) => !made.includes(name))
    .map((name) => `codegen made no native code for ${name}`);
}
