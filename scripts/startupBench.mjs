// Start-up figures for `npm run bench`: the sizes of the web build's JavaScript, and the time
// until the login screen's first text against a blank one-screen Expo app built from the same
// node_modules and served by the same server, loaded alternately in fresh browser contexts.
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BIN, ROOT, run } from './lib.mjs';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

const sizeOf = (buffer) => ({ raw: buffer.length, gzip: gzipSync(buffer).length });

const sum = (sizes) =>
  sizes.reduce((total, size) => ({ raw: total.raw + size.raw, gzip: total.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });

/**
 * The build's JavaScript: the first bundle (the entry, which the web export cuts in two files:
 * `__modules-*` and `index-*`), every file the page itself loads before any code runs (runtime
 * and first bundle), and all files.
 */
export function bundleSizes(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const read = (file) => sizeOf(readFileSync(path.join(webDir, file)));
  const entry = pageScripts.filter((file) => /^(index|__modules)-/.test(path.basename(file)));
  if (!entry.some((file) => path.basename(file).startsWith('index-'))) {
    throw new Error(`no entry script in ${webDir}/index.html`);
  }
  const all = readdirSync(path.join(webDir, SCRIPTS)).filter((name) => name.endsWith('.js'));
  return {
    entry: { files: entry.length, ...sum(entry.map(read)) },
    page: { files: pageScripts.length, ...sum(pageScripts.map(read)) },
    total: { files: all.length, ...sum(all.map((name) => read(path.join(SCRIPTS, name)))) },
  };
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

const BLANK_METRO_CONFIG = `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// node_modules is a link to the app's own: let the bundler watch where it leads.
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/**
 * Exports a blank one-screen Expo app (one centred text) for the web, from the app's own
 * node_modules and with the same export command; resolves with its exit code.
 */
export function buildBlankApp(outDir, env = {}) {
  // Beside the output folder, not inside it (the export refuses that), one per output folder.
  const source = path.join(path.dirname(outDir), `dorvo-blank-app-src-${path.basename(outDir)}`);
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(source, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': BLANK_APP,
    'metro.config.js': BLANK_METRO_CONFIG,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(source, name), text);
  console.log(`Building the blank Expo app into ${outDir}`);
  return run(path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: source,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Runs in the page before its code: notes when the first text inside the app's root is drawn. */
function noteFirstText() {
  const root = () => document.getElementById('root');
  const hasText = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.textContent && text.textContent.trim()) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    const node = root();
    if (!node || !hasText(node)) return;
    observer.disconnect();
    // After the frame that draws it.
    requestAnimationFrame(() => setTimeout(() => (window.__firstText = performance.now()), 0));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** One cold load: the time of the first text, and the fonts and scripts fetched before it. */
async function loadOnce(browser, newContextOptions, url) {
  const context = await browser.newContext(newContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(noteFirstText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => {
      const at = window.__firstText;
      const before = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at);
      const fonts = before.filter((entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name));
      return {
        at,
        fonts: fonts.length,
        fontBytes: fonts.reduce((total, entry) => total + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Loads the app and the blank app `rounds` times each, alternating which goes first, and
 * gives the medians of their first-text times and the fonts fetched before the app's.
 */
export async function firstTextRace(browser, contextOptions, appUrl, blankUrl, rounds = 7) {
  const app = [];
  const blank = [];
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      const result = await loadOnce(browser, contextOptions, which === 'app' ? appUrl : blankUrl);
      (which === 'app' ? app : blank).push(result);
    }
  }
  const appMedian = median(app.map((result) => result.at));
  const blankMedian = median(blank.map((result) => result.at));
  return {
    rounds,
    app: appMedian,
    blank: blankMedian,
    ratio: appMedian / blankMedian,
    fonts: median(app.map((result) => result.fonts)),
    fontBytes: median(app.map((result) => result.fontBytes)),
  };
}
