// https://docs.expo.dev/guides/customizing-metro/
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves its font faces as WOFF2 files (src/static/font/web/).
config.resolver.assetExts.push('woff2');

/*
 * The error-reporting client ships session-replay and feedback add-ons that this app never
 * switches on (nothing calls their integrations, and `Sentry.wrap`, which would draw the
 * feedback widget, is not used). Their code would only weigh on the client's file, so every
 * build resolves them to an empty module, as the client's own bundler helper does for replay.
 */
const LEFT_OUT = [
  /[\\/]node_modules[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/,
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/,
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && LEFT_OUT.some((rule) => rule.test(resolution.filePath))) {
    return { type: 'empty' };
  }
  return resolution;
};

// A module's code runs when it is first used rather than when the bundle starts (as React
// Native's own template does): less work before the login screen's first text.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Web bundles import through plain bindings, so that the line above also defers default imports.
config.transformerPath = require.resolve('./metro.transformer.js');

// A second compression pass: the minifier folds what its first pass uncovered, which trims
// the bundles (the first one most of all) without changing what the code does.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: { ...minifierConfig.compress, passes: 2 },
};

/*
 * The web build gathers the modules that two or more lazily loaded files use into one shared
 * file, which the page would load with the first bundle, before the login screen draws. It is
 * taken out of the page instead, and the runtime file (loaded first, a few KB) names it in
 * `__DORVO_SHARED_CODE__`; src/platform/sharedCode.web.ts loads it before the first lazily
 * loaded file. Phone bundles and the development server are left as they are.
 */
const SHARED_CODE = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME_CODE = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

function deferSharedCode(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const shared = js.find((asset) => SHARED_CODE.test(asset.filename));
  const runtime = js.find((asset) => RUNTIME_CODE.test(asset.filename));
  if (!shared || !runtime) return assets;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of js) {
    const requires = asset.metadata?.requires;
    if (requires) asset.metadata.requires = requires.filter((name) => name !== shared.filename);
  }
  const naming = `globalThis.__DORVO_SHARED_CODE__=${JSON.stringify(`/${shared.filename}`)};\n`;
  // Before the source-map comments, which stay last.
  const at = runtime.source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  runtime.source =
    at < 0
      ? `${runtime.source}\n${naming}`
      : `${runtime.source.slice(0, at)}\n${naming.trimEnd()}${runtime.source.slice(at)}`;
  return assets;
}

/*
 * The browser compiles each script of the page on a thread of its own while it downloads it,
 * and runs none before the first is compiled. The first bundle (over 1 MB) took about as long
 * to compile as its code takes to run up to the login screen, so the web export cuts it in two
 * files of about the same size, between two module definitions: the first part only defines
 * modules, the second defines the rest and starts the app; the page runs them in order.
 * An export with source maps keeps one file, whose map stays right.
 */
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;

function splitFirstBundle(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const runtime = js.find((asset) => RUNTIME_CODE.test(asset.filename));
  const entry = js.find((asset) => !asset.metadata?.isAsync && asset !== runtime);
  if (!runtime || !entry || assets.some((asset) => asset.type === 'map')) return assets;
  const lines = entry.source.split('\n');
  // The first module definition that starts past the middle, on a line of its own, right
  // after the end of another one.
  let cut = 0;
  for (let bytes = 0; cut < lines.length; cut += 1) {
    if (
      bytes >= entry.source.length / 2 &&
      lines[cut].startsWith('__d(function') &&
      MODULE_END.test(lines[cut - 1])
    ) {
      break;
    }
    bytes += lines[cut].length + 1;
  }
  if (cut === lines.length) return assets;
  const source = `${lines.slice(0, cut).join('\n')}\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/[^/]*$/, `__modules-${hash}.js`);
  assets.push({
    filename,
    originFilename: entry.originFilename,
    type: 'js',
    metadata: { isAsync: false, requires: [runtime.filename] },
    source,
  });
  entry.source = lines.slice(cut).join('\n');
  entry.metadata.requires = [...(entry.metadata.requires ?? []), filename];
  return assets;
}

/*
 * The login screen's font face is fetched from the page's head, beside the scripts, rather than
 * once the first bundle runs: the screen waits for it before it draws. These are the faces of
 * LOGIN_FONTS (src/shell/login/constants.ts), by family, which is also the web file's name.
 */
const FIRST_SCREEN_FACES = ['ProximaNovaA-Bold'];

function preloadFirstScreenFaces(artifacts, assets) {
  for (const asset of assets ?? []) {
    if (
      asset.type !== 'woff2' ||
      !FIRST_SCREEN_FACES.some((face) => asset.name.startsWith(`${face}.`))
    ) {
      continue;
    }
    const href = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    // Put into the head as it stands, not written as a file.
    artifacts.push({
      filename: href,
      originFilename: href,
      type: 'css-external',
      metadata: {},
      source: `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    });
  }
}

function prepareWebPage(output) {
  deferSharedCode(output.artifacts);
  if (output.artifacts.some((asset) => RUNTIME_CODE.test(asset.filename))) {
    splitFirstBundle(output.artifacts);
    preloadFirstScreenFaces(output.artifacts, output.assets);
  }
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  // An export gets `{ artifacts, assets }` or their JSON text; other outputs pass through.
  if (Array.isArray(output?.artifacts)) {
    prepareWebPage(output);
    return output;
  }
  if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
    const parsed = JSON.parse(output);
    prepareWebPage(parsed);
    return JSON.stringify(parsed);
  }
  return output;
};

module.exports = config;
