// Browser tests: builds the local web app, serves it with the back office and
// runs e2e/*.test.ts (or the files given as arguments) against it.
//   E2E_SKIP_BUILD=1  use the existing web build(s)
//   E2E_PORT          port of the (first) back office (default 8787)
//   E2E_WEB_DIR       folder of the (first) web build (default dist/)
//   E2E_SHARDS        how many back offices run test files side by side (default: 3 for
//                     the whole suite, 1 when files are given)
//   TEST_REPORT_DIR   also write a TAP report there (e2e.tap, totals over all shards)
//
// The files are dealt out to shards. Each shard has a back office of its own, fresh from
// the seeds, on port E2E_PORT + its number, and a web build made for that port (shard 0
// uses E2E_WEB_DIR, shard N E2E_WEB_DIR-shardN); within a shard the files run one after
// another, so a test never sees another shard's bookings, leads or complaints.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  ROOT,
  buildWeb,
  nodeTestArgs,
  portInUse,
  run,
  startBackoffice,
  stop,
  waitForServer,
} from './lib.mjs';

const basePort = Number(process.env.E2E_PORT ?? 8787);
const baseWebDir = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist');
const reportDir = process.env.TEST_REPORT_DIR;

function fail(message) {
  console.error(`test:e2e: ${message}`);
  process.exit(1);
}

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));
if (!files.length) fail('no browser tests in e2e/');

const wanted = Number(process.env.E2E_SHARDS ?? (given.length ? 1 : 3));
if (!Number.isInteger(wanted) || wanted < 1) fail(`E2E_SHARDS must be a whole number from 1.`);
const shardCount = Math.min(wanted, files.length);

// Longest files first onto the shard with the least so far: file size stands in for run time.
const shards = Array.from({ length: shardCount }, (_, index) => ({
  index,
  port: basePort + index,
  webDir: index === 0 ? baseWebDir : `${baseWebDir}-shard${index}`,
  files: [],
  weight: 0,
  output: [],
}));
for (const file of [...files].sort(
  (a, b) => statSync(path.resolve(ROOT, b)).size - statSync(path.resolve(ROOT, a)).size,
)) {
  const lightest = shards.reduce((low, shard) => (shard.weight < low.weight ? shard : low));
  lightest.files.push(file);
  lightest.weight += statSync(path.resolve(ROOT, file)).size;
}

for (const shard of shards) {
  if (await portInUse(shard.port)) {
    fail(
      `port ${shard.port} is busy: stop what runs there, or set E2E_PORT to a free port ` +
        `(the browser tests use ${basePort} to ${basePort + shardCount - 1}).`,
    );
  }
}

for (const shard of shards) {
  const base = `http://localhost:${shard.port}`;
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(path.join(shard.webDir, 'index.html'))) {
      fail(`E2E_SKIP_BUILD=1 but ${shard.webDir} holds no web build; run without it.`);
    }
  } else if ((await buildWeb(base, shard.webDir)) !== 0) {
    fail('the web build failed.');
  }
}

const servers = [];
const stopAll = () => Promise.all(servers.map((server) => stop(server)));
const onSignal = async () => {
  await stopAll();
  process.exit(130);
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

const tapFile = (shard) =>
  reportDir
    ? path.join(reportDir, shardCount === 1 ? 'e2e.tap' : `e2e-${shard.index}.tap`)
    : undefined;

async function runShard(shard) {
  const base = `http://localhost:${shard.port}`;
  const server = startBackoffice({
    port: shard.port,
    webDir: shard.webDir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  servers.push(server);
  for (const stream of [server.stdout, server.stderr]) {
    stream.on('data', (chunk) => shard.output.push(chunk));
  }
  try {
    await waitForServer(`${base}/`, server);
    console.log(`Back office at ${base}; running ${shard.files.join(' ')}`);
    const code = await run(
      process.execPath,
      nodeTestArgs(shard.files, { concurrency: 1, timeoutMs: 120_000, tapFile: tapFile(shard) }),
      { env: { ...process.env, E2E_BASE_URL: base } },
    );
    if (code !== 0) {
      console.error(`--- back office output of the shard on port ${shard.port}`);
      process.stderr.write(Buffer.concat(shard.output));
    }
    return code;
  } catch (error) {
    process.stderr.write(Buffer.concat(shard.output));
    console.error(`test:e2e: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
}

/** One TAP file whose last summary lines hold the totals of every shard's. */
function mergeReports() {
  const totals = { pass: 0, fail: 0, cancelled: 0 };
  const texts = [];
  for (const shard of shards) {
    const file = tapFile(shard);
    if (!file || !existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    texts.push(text);
    for (const key of Object.keys(totals)) {
      const all = [...text.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))];
      if (all.length) totals[key] += Number(all[all.length - 1][1]);
    }
  }
  const summary = Object.entries(totals).map(([key, value]) => `# ${key} ${value}`);
  writeFileSync(path.join(reportDir, 'e2e.tap'), `${texts.join('\n')}\n${summary.join('\n')}\n`);
}

/**
 * The failing tests of every shard with their errors, printed last: a shard's own output and
 * its back office's can run to thousands of lines, and the cause should be in the tail.
 */
function printFailures() {
  const lines = [];
  for (const shard of shards) {
    const file = tapFile(shard);
    if (!file || !existsSync(file)) continue;
    const text = readFileSync(file, 'utf8').split('\n');
    text.forEach((line, at) => {
      const failed = /^(\s*)not ok \d+ - (.*)$/.exec(line);
      if (!failed) return;
      const block = [];
      for (let next = at + 1; next < text.length && text[next].trim() !== '...'; next += 1) {
        block.push(text[next]);
      }
      if (block.some((each) => each.includes("failureType: 'subtestsFailed'"))) return;
      const detail = block
        .filter((each) => !/^\s*(---|duration_ms:|type:)/.test(each))
        .slice(0, 14)
        .map((each) => `    ${each.trim()}`);
      lines.push(`not ok - ${failed[2]}`, ...detail);
    });
  }
  if (lines.length) console.error(['=== failing browser tests', ...lines].join('\n'));
}

let code = 1;
try {
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  const codes = await Promise.all(shards.map(runShard));
  code = codes.every((each) => each === 0) ? 0 : 1;
  if (reportDir && shardCount > 1) mergeReports();
} finally {
  await stopAll();
}
if (code !== 0) printFailures();
process.exit(code);
