// Helpers shared by the demo, browser-test and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = path.join(ROOT, 'node_modules', '.bin');

/** The chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH; null for none. */
export function findChromium() {
  const executable = (file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) {
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) if (executable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

export const CHROMIUM_INSTALL = 'apt-get install -y chromium';

/**
 * Installs chromium with apt-get when none is found and this user may: as root,
 * or through sudo without a password. Otherwise says the one command that does
 * it. Gives true when a chromium is there afterwards.
 */
export function ensureChromium() {
  if (findChromium()) return true;
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = !asRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!asRoot && !sudo) {
    console.error(
      `No chromium found for the browser tests. Install it with \`${CHROMIUM_INSTALL}\` ` +
        '(as root), or set CHROMIUM_PATH.',
    );
    return false;
  }
  console.log('No chromium found: installing it with apt-get');
  const prefix = sudo ? ['sudo', '-n'] : [];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['apt-get', 'update'],
    ['apt-get', 'install', '-y', 'chromium'],
  ]) {
    const [command, ...rest] = [...prefix, ...args];
    const result = spawnSync(command, rest, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error(`\`${args.join(' ')}\` failed; install chromium with \`${CHROMIUM_INSTALL}\`.`);
      return false;
    }
  }
  return Boolean(findChromium());
}

/** Runs a command to its end; resolves with its exit code (1 when killed or not started). */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function answersOn(host, port) {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/** True when something already listens on the port of localhost. */
export async function portInUse(port) {
  const answers = await Promise.all(['127.0.0.1', '::1'].map((host) => answersOn(host, port)));
  return answers.some(Boolean);
}

/**
 * Exports the web build into `outDir`, pointing every base at `backoffice`.
 * `clear: false` keeps the bundler's cache, for a caller that gives it a cache of its own
 * (through `env`).
 */
export function buildWeb(backoffice, outDir, { env = {}, clear = true } = {}) {
  const shownDir = path.relative(ROOT, outDir);
  const where = shownDir.startsWith('..') ? outDir : shownDir || '.';
  console.log(`Building the web app for ${backoffice} into ${where}`);
  // --clear: the bundler's cache would otherwise keep the back-office address of an earlier build.
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(clear ? ['--clear'] : []),
  ];
  return run(path.join(BIN, 'expo'), args, {
    env: { ...process.env, ...env, DORVO_BACKOFFICE: backoffice, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Starts the back office as a child process (`env`: settings of its own, such as BACKOFFICE_BIG_LISTS). */
export function startBackoffice({ port, webDir, stdio = 'inherit', env = {} }) {
  return spawn(process.execPath, ['--import', 'tsx', path.join('backoffice', 'src', 'main.ts')], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, ...env, PORT: String(port), BACKOFFICE_WEB_DIR: webDir },
  });
}

/** Waits until the server answers the page of the web app; fails when it exits or times out. */
export async function waitForServer(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited || child.exitCode !== null) throw new Error('the back office exited while starting');
    try {
      const res = await fetch(url, { headers: { Accept: 'text/html' } });
      if (res.ok) return;
      throw new Error(`the back office answers ${res.status} for ${url}: ${await res.text()}`);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('the back office answers'))
        throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the back office did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** Stops a child process: SIGTERM, then SIGKILL after a grace period. */
export function stop(child, graceMs = 5000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Arguments for node's test runner: readable output on stdout and, when
 * `tapFile` is given, a TAP copy whose summary the test script counts.
 */
export function nodeTestArgs(files, { tapFile, concurrency, timeoutMs } = {}) {
  const args = ['--import', 'tsx', '--test'];
  if (concurrency) args.push(`--test-concurrency=${concurrency}`);
  if (timeoutMs) args.push(`--test-timeout=${timeoutMs}`);
  if (tapFile) {
    args.push('--test-reporter=spec', '--test-reporter-destination=stdout');
    args.push('--test-reporter=tap', `--test-reporter-destination=${tapFile}`);
  }
  return [...args, ...files];
}
