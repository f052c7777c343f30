// Prints the largest packages in a web bundle, from its source map: `node scripts/bundle_sizes.mjs DIST`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js.map'))) {
  const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  const sizes = new Map();
  map.sources.forEach((source, index) => {
    // Measures the characters of the embedded source text, not the bundle's output; a source
    // without content adds 0.
    const size = (map.sourcesContent?.[index] ?? '').length;
    // The last node_modules segment wins, so node_modules/a/node_modules/b/x.js counts towards b,
    // together with b's other copies.
    const path = source.includes('node_modules/') ? source.split('node_modules/').at(-1) : source;
    const parts = path.split('/');
    const key = path.startsWith('@')
      ? parts.slice(0, 2).join('/')
      : parts[0] === ''
        ? parts.slice(0, 3).join('/')
        : parts[0];
    sizes.set(key, (sizes.get(key) ?? 0) + size);
  });
  console.log(`\n${file}`);
  for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`${String(Math.round(size / 1024)).padStart(6)} KB source  ${key}`);
  }
}
