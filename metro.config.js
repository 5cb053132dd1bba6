// Metro configuration: Expo's defaults, plus the adjustments below.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Native exports compile the bundle to Hermes bytecode. Asked for no source map, Expo CLI leaves the location
// tables for stack traces inside the bytecode (about a fifth of it); the app's release builds put them into a map
// beside it instead: Gradle's bundle task (hermesc -O -output-source-map) and `eas update` (it exports with source
// maps). An export of this project always does the latter, so that its bytecode is the one the app ships, and the
// map it writes next to the bundle symbolicates a crash's stack. Development bundles and web are left as they are.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const { platform, customTransformOptions } = graph.transformOptions;
  const serializerOptions = options.serializerOptions;
  const bytecodeWithoutMap =
    !options.dev &&
    platform !== 'web' &&
    customTransformOptions?.bytecode === '1' &&
    serializerOptions?.output === 'static' &&
    !serializerOptions.includeSourceMaps &&
    !options.inlineSourceMap &&
    typeof options.sourceUrl === 'string';
  if (!bytecodeWithoutMap) return expoSerializer(entryPoint, preModules, graph, options);
  return expoSerializer(entryPoint, preModules, graph, {
    ...options,
    // where Expo CLI puts the map when asked for one (`--source-maps`)
    sourceMapUrl: options.sourceUrl.replace('.bundle?', '.map?'),
    serializerOptions: { ...serializerOptions, includeSourceMaps: true },
  });
};

// Production phone bundles take the state libraries' own production builds, the files the web export already
// resolves through the `browser` condition: the same code with the development checks and long error texts left
// out by their authors. The phones' default resolution picks their development-capable builds instead
// (`react-native`/`module` fields), whose error texts and helpers stay in the bytecode. Development bundles keep
// those builds, with their warnings.
const productionBuilds = {
  '@reduxjs/toolkit': '@reduxjs/toolkit/dist/redux-toolkit.browser.mjs',
  '@reduxjs/toolkit/query': '@reduxjs/toolkit/dist/query/rtk-query.browser.mjs',
  '@reduxjs/toolkit/query/react': '@reduxjs/toolkit/dist/query/react/rtk-query-react.browser.mjs',
  immer: 'immer/dist/immer.production.mjs',
  'react-redux': 'react-redux/dist/react-redux.browser.mjs',
  redux: 'redux/dist/redux.browser.mjs',
  reselect: 'reselect/dist/reselect.browser.mjs',
};
for (const [name, file] of Object.entries(productionBuilds)) {
  productionBuilds[name] = path.join(__dirname, 'node_modules', file);
  // a library update that moves its build shows here, not as a bundle without it
  if (!fs.existsSync(productionBuilds[name])) throw new Error(`metro.config.js: no ${file}`);
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = !context.dev && platform !== 'web' ? productionBuilds[moduleName] : undefined;
  if (build) return { type: 'sourceFile', filePath: build };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
