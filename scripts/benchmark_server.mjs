// Demo server throughput (a measurement, not a test):
//   node scripts/benchmark_server.mjs [--path /api/v1/divisions/1001] [--rounds 3]
// wrk (Debian's package) loads the demo server's answer at `path` with 50 connections, and a
// plain Node server that sends the same bytes, in alternating rounds of 5 s; the median
// requests per second of each, and their ratio.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : fallback;
};
const path = option('--path', '/api/v1/divisions/1001');
const rounds = Number(option('--rounds', 3));
const demoPort = 8471;
const plainPort = 8472;

if (spawnSync('wrk', ['--version']).error) {
  console.error('wrk is needed: apt-get install wrk');
  process.exit(2);
}

const demo = spawn('npx', ['tsx', 'server/index.ts'], {
  env: { ...process.env, PORT: String(demoPort), HOST: '127.0.0.1', DEMO_MODE: '1' },
  stdio: 'ignore',
  detached: true,
});
const stopDemo = () => {
  try {
    process.kill(-demo.pid);
  } catch {}
};
process.on('exit', stopDemo);

async function answerOfDemo() {
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(`http://127.0.0.1:${demoPort}${path}`);
      if (response.ok) {
        return {
          body: Buffer.from(await response.arrayBuffer()),
          type: response.headers.get('content-type'),
        };
      }
    } catch {}
    await sleep(200);
  }
  throw new Error('the demo server did not answer');
}

const { body, type } = await answerOfDemo();
// In its own process: this one waits on wrk.
const plainSource = `
  const body = Buffer.from(process.env.BODY, 'base64');
  require('node:http')
    .createServer((_request, response) => {
      response.writeHead(200, { 'content-type': process.env.TYPE, 'content-length': body.length });
      response.end(body);
    })
    .listen(${plainPort}, '127.0.0.1', () => process.send('listening'));
`;
const plain = spawn(process.execPath, ['-e', plainSource], {
  env: { ...process.env, BODY: body.toString('base64'), TYPE: type },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
});
process.on('exit', () => plain.kill());
await new Promise((resolve) => plain.once('message', resolve));

function requestsPerSecond(port) {
  const run = spawnSync('wrk', ['-t4', '-c50', '-d5s', `http://127.0.0.1:${port}${path}`], {
    encoding: 'utf8',
  });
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
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const demoRate = median(samples.demo);
const plainRate = median(samples.plain);
console.log(`${path}: ${(body.length / 1024).toFixed(1)} KB, 50 connections, ${rounds} rounds`);
console.log(
  `demo server  ${demoRate.toFixed(0)} req/s  (${samples.demo.map(Math.round).join(', ')})`,
);
console.log(
  `plain server ${plainRate.toFixed(0)} req/s  (${samples.plain.map(Math.round).join(', ')})`,
);
console.log(`ratio        ${(demoRate / plainRate).toFixed(2)}×`);
plain.kill();
stopDemo();
process.exit(0);
