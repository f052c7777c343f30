// Demo server throughput (a measurement, not a test):
//   node scripts/benchmark_server.mjs [--path /api/v1/divisions/1001] [--rounds 3]
//     [--accept-encoding 'br, gzip']
// wrk (Debian's package) loads the demo server's answer at `path` with 50 connections, and a
// plain Node server that sends the same bytes, in alternating rounds of 5 s; the median
// requests per second of each, and their ratio. With --accept-encoding both are asked as a
// browser asks, and the plain server sends the demo server's compressed bytes and encoding.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';

import { freePort, median, startDemoServer } from './demo_server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : fallback;
};
const path = option('--path', '/api/v1/divisions/1001');
const rounds = Number(option('--rounds', 3));
const acceptEncoding = option('--accept-encoding', undefined);
const requestHeaders = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};

// The demo server listens on its pages port too.
const [demoPort, pagesPort, plainPort] = [await freePort(), await freePort(), await freePort()];

if (spawnSync('wrk', ['--version']).error) {
  console.error('wrk is needed: apt-get install wrk');
  process.exit(2);
}

const demo = await startDemoServer(undefined, demoPort, {
  PAGES_PORT: String(pagesPort),
  HOST: '127.0.0.1',
});
// stop() signals the server at once, so an exit on an error stops it too.
process.on('exit', () => void demo.stop());

// The bytes as sent, not decoded (fetch would decompress them).
function rawGet(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: requestHeaders }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

async function answerOfDemo() {
  const { response, body } = await rawGet(`http://127.0.0.1:${demoPort}${path}`);
  if (response.statusCode !== 200) {
    throw new Error(`the demo server answered ${path} with ${response.statusCode}`);
  }
  const headers = { 'content-type': response.headers['content-type'] };
  for (const name of ['content-encoding', 'vary']) {
    if (response.headers[name]) headers[name] = response.headers[name];
  }
  return { body, headers };
}

const { body, headers } = await answerOfDemo();
// In its own process: this one waits on wrk.
const plainSource = `
  const body = Buffer.from(process.env.BODY, 'base64');
  const headers = { ...JSON.parse(process.env.HEADERS), 'content-length': body.length };
  require('node:http')
    .createServer((_request, response) => {
      response.writeHead(200, headers);
      response.end(body);
    })
    .listen(${plainPort}, '127.0.0.1', () => process.send('listening'));
`;
const plain = spawn(process.execPath, ['-e', plainSource], {
  env: { ...process.env, BODY: body.toString('base64'), HEADERS: JSON.stringify(headers) },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
});
process.on('exit', () => plain.kill());
await new Promise((resolve) => plain.once('message', resolve));

function requestsPerSecond(port) {
  const encoding = acceptEncoding ? ['-H', `Accept-Encoding: ${acceptEncoding}`] : [];
  const url = `http://127.0.0.1:${port}${path}`;
  const run = spawnSync('wrk', ['-t4', '-c50', '-d5s', ...encoding, url], { encoding: 'utf8' });
  const match = /Requests\/sec:\s+([\d.]+)/.exec(run.stdout);
  if (!match) throw new Error(`wrk printed no rate:\n${run.stdout}${run.stderr}`);
  return Number(match[1]);
}

const samples = { demo: [], plain: [] };
for (let round = 0; round < rounds; round++) {
  const order = round % 2 === 0 ? ['demo', 'plain'] : ['plain', 'demo'];
  for (const which of order) {
    samples[which].push(requestsPerSecond(which === 'demo' ? demoPort : plainPort));
  }
}
const demoRate = median(samples.demo);
const plainRate = median(samples.plain);
const sent = headers['content-encoding'] ? `${headers['content-encoding']}, ` : '';
console.log(
  `${path}: ${(body.length / 1024).toFixed(1)} KB (${sent}asked: ${acceptEncoding ?? 'identity'}), 50 connections, ${rounds} rounds`,
);
console.log(
  `demo server  ${demoRate.toFixed(0)} req/s  (${samples.demo.map(Math.round).join(', ')})`,
);
console.log(
  `plain server ${plainRate.toFixed(0)} req/s  (${samples.plain.map(Math.round).join(', ')})`,
);
console.log(`ratio        ${(demoRate / plainRate).toFixed(2)}×`);
plain.kill();
await demo.stop();
process.exit(0);
