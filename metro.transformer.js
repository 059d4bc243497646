/*
 * Expo's transform worker, with one change for web bundles: imports become plain bindings
 * rather than live ones. The bundler then defers a module's code to the first use of what
 * it exports (metro.config.js asks for that) for default imports too, which is how every
 * React Native Web component is imported; with live bindings those modules all ran while
 * the first bundle started, used or not. Phone bundles keep Expo's default.
 */
const upstream = require(require('expo/metro-config').unstable_transformerPath);

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const web =
      options.platform === 'web'
        ? {
            ...options,
            customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
          }
        : options;
    return upstream.transform(config, projectRoot, filename, data, web);
  },
};
