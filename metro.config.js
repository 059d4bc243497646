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

module.exports = config;
