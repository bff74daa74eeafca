// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/buildSettings');
const { splitStartBundle } = require('./scripts/startBundleParts');

const config = getDefaultConfig(__dirname);

// The bundle bakes the build settings in, and the bundler's cache, one folder for every
// checkout on the machine, keys a file by its path in the project and its contents: key it by
// the settings too, or two checkouts built at once with other settings (the browser tests'
// API ports) hand each other their files.
config.cacheVersion = `${config.cacheVersion ?? ''}|${buildSettings(process.env)}`;

// The browser build's faces (src/core/unit/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// react-native-paper draws some icons (checkboxes, chips) straight from the community icon
// font; hand it the app's drawn set instead, so no icon font or glyph map is bundled.
const paperIconFont = path.resolve(__dirname, 'src/core/widget/icon/paperIconFont.tsx');
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const iconFonts = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFonts.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconFont };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build runs each module's body when the module is first used rather than all
// of them before the first frame. Device builds keep Expo's default, which the browser
// tests do not cover.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

// The exported browser build serves its start bundle in parts (scripts/startBundleParts.js).
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartBundle(output.artifacts) };
}, serialize);

module.exports = config;
