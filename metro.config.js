// Metro configuration: Expo's defaults, plus the one adjustment below.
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

module.exports = config;
