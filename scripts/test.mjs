// Every check and test: typecheck, lint, the phone bundles, unit and component
// tests (jest), back-office tests and browser tests. Runs all of them, prints what each
// gave, and ends with "N passed, N failed" over all tests run (a step that
// fails without a failing test of its own, such as the typecheck, counts as one
// failure). Reports go to TEST_REPORT_DIR (default: a temporary folder), with
// the totals in summary.json.
//
// The phone bundles are exported as a release build makes them (Android and
// iOS, Hermes bytecode), so that code which only breaks on phones (a web-only
// import, a platform layer without its phone form) fails the run although the
// web build and jest pass. The browser tests need chromium: when none is found
// it is installed where this user may (root, or sudo without a password);
// otherwise the run says the one command that installs it.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BIN, ROOT, ensureChromium, nodeTestArgs, run } from './lib.mjs';

const reportDir = process.env.TEST_REPORT_DIR
  ? path.resolve(process.env.TEST_REPORT_DIR)
  : mkdtempSync(path.join(tmpdir(), 'dorvo-tests-'));
mkdirSync(reportDir, { recursive: true });

const report = (name) => path.join(reportDir, name);

function tapCounts(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const last = (key) => {
    const all = [...text.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : null;
  };
  const passed = last('pass');
  const failed = last('fail');
  if (passed === null || failed === null) return null;
  return { passed, failed: failed + (last('cancelled') ?? 0) };
}

function jestCounts(file) {
  if (!existsSync(file)) return null;
  const result = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: result.numPassedTests,
    failed: result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0),
  };
}

const backofficeTests = readdirSync(path.join(ROOT, 'backoffice', 'test'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('backoffice', 'test', name));

const phonesDir = mkdtempSync(path.join(tmpdir(), 'dorvo-phones-'));

const steps = [
  { name: 'typecheck', command: path.join(BIN, 'tsc'), args: ['--noEmit'] },
  { name: 'lint', command: path.join(BIN, 'eslint'), args: ['.'] },
  {
    name: 'phones',
    command: path.join(BIN, 'expo'),
    args: ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', phonesDir],
    env: { EXPO_OFFLINE: '1', CI: '1' },
    after: () => rmSync(phonesDir, { recursive: true, force: true }),
  },
  {
    name: 'unit',
    command: path.join(BIN, 'jest'),
    args: ['--json', `--outputFile=${report('jest.json')}`, ...(process.env.CI ? ['--ci'] : [])],
    env: { TZ: 'UTC' },
    reports: ['jest.json'],
    counts: () => jestCounts(report('jest.json')),
  },
  {
    name: 'backoffice',
    command: process.execPath,
    args: nodeTestArgs(backofficeTests, { tapFile: report('backoffice.tap') }),
    reports: ['backoffice.tap'],
    counts: () => tapCounts(report('backoffice.tap')),
  },
  {
    name: 'e2e',
    before: ensureChromium,
    command: process.execPath,
    args: [path.join('scripts', 'e2e.mjs')],
    env: { TEST_REPORT_DIR: reportDir },
    reports: ['e2e.tap'],
    counts: () => tapCounts(report('e2e.tap')),
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  for (const file of step.reports ?? []) rmSync(report(file), { force: true });
  const started = Date.now();
  const ready = step.before ? step.before() : true;
  const code = ready
    ? await run(step.command, step.args, { env: { ...process.env, ...step.env } })
    : 1;
  step.after?.();
  let counts = null;
  try {
    counts = step.counts ? step.counts() : null;
  } catch (error) {
    console.error(`Could not read the ${step.name} report: ${error.message}`);
  }
  const passed = counts?.passed ?? 0;
  let failed = counts?.failed ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  results.push({
    name: step.name,
    code,
    counted: Boolean(counts),
    passed,
    failed,
    seconds: (Date.now() - started) / 1000,
  });
}

const passed = results.reduce((sum, step) => sum + step.passed, 0);
const failed = results.reduce((sum, step) => sum + step.failed, 0);
writeFileSync(
  report('summary.json'),
  `${JSON.stringify({ passed, failed, steps: results }, null, 2)}\n`,
);

console.log('\n=== summary ===');
for (const step of results) {
  const status = step.code === 0 ? 'ok  ' : 'FAIL';
  const tests = step.counted ? `${step.passed} passed, ${step.failed} failed` : '';
  console.log(`${status} ${step.name.padEnd(11)} ${tests.padEnd(24)} ${step.seconds.toFixed(1)} s`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.every((step) => step.code === 0) && failed === 0 ? 0 : 1);
