// Heap kept by a parsed news answer of 500 articles (a measurement, not a test):
//   node --expose-gc --import tsx scripts/benchmark_json_heap.ts [--articles N]
// Compares the app's parser with JSON.parse and with lossless-json alone, on the same text,
// each measured in one run as the heap after garbage collection while the result is held.
import { parse as parseLossless } from 'lossless-json';

import { getDataSet } from '../server/data/data_set';
import { newsJson } from '../server/routes/api_views';
import { parseExactJson } from '../src/data/exact_json';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.error('run with node --expose-gc');
  process.exit(2);
}

const flag = process.argv.indexOf('--articles');
const count = flag >= 0 ? Number(process.argv[flag + 1]) : 500;
const origin = { origin: 'http://localhost:8081', host: 'localhost:8081' };
const demo = getDataSet().news;
const news = Array.from({ length: count }, (_, i) => ({
  ...newsJson(demo[i % demo.length]!, origin as never),
  guid: `artikel-${i}`,
}));
const text = JSON.stringify({ news });

function keptBytes(parse: (text: string) => unknown): number {
  gc!();
  const before = process.memoryUsage().heapUsed;
  const held = parse(text);
  gc!();
  const after = process.memoryUsage().heapUsed;
  if (held === undefined) throw new Error('nothing parsed');
  return after - before;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const rounds = 7;
const parsers = {
  'JSON.parse': (t: string) => JSON.parse(t),
  'lossless-json': (t: string) => parseLossless(t),
  'the app (parseExactJson)': (t: string) => parseExactJson(t),
};
const kept = Object.fromEntries(
  Object.entries(parsers).map(([name, parse]) => {
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) samples.push(keptBytes(parse));
    return [name, median(samples)];
  }),
);
const reference = kept['JSON.parse']!;
console.log(`news answer: ${count} articles, ${(text.length / 1024).toFixed(0)} KB of text`);
for (const [name, bytes] of Object.entries(kept)) {
  const ratio = (bytes / reference).toFixed(2);
  console.log(`${name.padEnd(26)} ${(bytes / 1024 / 1024).toFixed(2)} MB kept  ${ratio}×`);
}
