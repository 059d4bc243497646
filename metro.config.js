// https://docs.expo.dev/guides/customizing-metro/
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

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  // An export gets `{ artifacts, assets }` or their JSON text; other outputs pass through.
  if (Array.isArray(output?.artifacts)) {
    deferSharedCode(output.artifacts);
    return output;
  }
  if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
    const parsed = JSON.parse(output);
    deferSharedCode(parsed.artifacts);
    return JSON.stringify(parsed);
  }
  return output;
};

module.exports = config;
