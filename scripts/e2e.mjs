// Browser tests: builds the local web app, serves it with the back office and
// runs e2e/*.test.ts (or the files given as arguments) against it.
//   E2E_SKIP_BUILD=1  use the existing web build
//   E2E_PORT          port of the back office (default 8787)
//   E2E_WEB_DIR       folder of the web build (default dist/)
//   TEST_REPORT_DIR   also write a TAP report there (e2e.tap)
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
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

const port = Number(process.env.E2E_PORT ?? 8787);
const base = `http://localhost:${port}`;
const webDir = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist');

function fail(message) {
  console.error(`test:e2e: ${message}`);
  process.exit(1);
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));
if (!files.length) fail('no browser tests in e2e/');

if (await portInUse(port)) {
  fail(`port ${port} is busy: stop what runs there, or set E2E_PORT to a free port.`);
}

if (process.env.E2E_SKIP_BUILD === '1') {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    fail(`E2E_SKIP_BUILD=1 but ${webDir} holds no web build; run without it.`);
  }
} else if ((await buildWeb(base, webDir)) !== 0) {
  fail('the web build failed.');
}

const output = [];
const server = startBackoffice({ port, webDir, stdio: ['ignore', 'pipe', 'pipe'] });
for (const stream of [server.stdout, server.stderr]) {
  stream.on('data', (chunk) => output.push(chunk));
}
const showServerOutput = () => process.stderr.write(Buffer.concat(output));

const onSignal = async () => {
  await stop(server);
  process.exit(130);
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

let code = 1;
try {
  await waitForServer(`${base}/`, server);
  console.log(`Back office at ${base}; running ${files.join(' ')}`);
  const reportDir = process.env.TEST_REPORT_DIR;
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  code = await run(
    process.execPath,
    nodeTestArgs(files, {
      concurrency: 1,
      timeoutMs: 120_000,
      tapFile: reportDir ? path.join(reportDir, 'e2e.tap') : undefined,
    }),
    { env: { ...process.env, E2E_BASE_URL: base } },
  );
  if (code !== 0) showServerOutput();
} catch (error) {
  showServerOutput();
  console.error(`test:e2e: ${error instanceof Error ? error.message : error}`);
} finally {
  await stop(server);
}
process.exit(code);
