// Metro's transform cache is keyed on each file's content, yet EXPO_PUBLIC_* values are inlined
// into the files as they are transformed: without the values in the key, a build made with new
// server addresses can reuse files that still hold an earlier build's addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitFirstScript } = require('./scripts/scriptParts.cjs');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

// socket.io-client 2, engine.io-client 3 and socket.io-parser 3 each keep a copy of debug (and its
// ms) under their own node_modules, the top level holding the tools' newer debug. Where a copy is
// the very version socket.io-client's is, its requests take socket.io-client's: one copy in the
// bundle instead of three.
const packageDir = (name, from) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
const socketIoClient = packageDir('socket.io-client', __dirname);
const sharedDebug = require(path.join(packageDir('debug', socketIoClient), 'package.json'));
const debugSharers = ['engine.io-client', 'socket.io-parser']
  .map((name) => packageDir(name, socketIoClient))
  .filter(
    (dir) =>
      require(path.join(packageDir('debug', dir), 'package.json')).version === sharedDebug.version,
  );
const takesSharedDebug = (origin) => debugSharers.some((dir) => origin.startsWith(dir + path.sep));

// react-native-web's image loader keeps every request's key alive in the browser's engine; the
// browser build takes ours (src/platform/webImageLoader.ts) in its place.
const IMAGE_LOADER = path.join('react-native-web', 'dist', 'modules', 'ImageLoader', 'index.js');
const ownImageLoader = path.join(__dirname, 'src', 'platform', 'webImageLoader.ts');

// The slider's and the picker's browser files ask for all of react-native-web; they take the few
// parts they use from src/platform/webWidgetParts.ts instead.
const widgetPackages = ['@react-native-community/slider', '@react-native-picker/picker'].map(
  (name) => packageDir(name, __dirname) + path.sep,
);
const widgetParts = path.join(__dirname, 'src', 'platform', 'webWidgetParts.ts');
// By the time it is resolved, the request for react-native reads react-native-web/dist/index.
const allOfWeb = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const asksForAllOfWeb = (moduleName, origin) =>
  allOfWeb.includes(moduleName) && widgetPackages.some((dir) => origin.startsWith(dir));

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && asksForAllOfWeb(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: widgetParts };
  }
  const from =
    moduleName === 'debug' && takesSharedDebug(context.originModulePath)
      ? { ...context, originModulePath: path.join(socketIoClient, 'package.json') }
      : context;
  const resolved = upstreamResolve
    ? upstreamResolve(from, moduleName, platform)
    : from.resolveRequest(from, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(IMAGE_LOADER)
    ? { type: 'sourceFile', filePath: ownImageLoader }
    : resolved;
};

// A function passed as an argument is written in parentheses, as each module's factory is: the
// browser then compiles it while the file streams in, off the page's thread, instead of parsing
// it a second time on that thread when it is first called. A factory runs once, most at start.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// Modules' imports and exports are written as plain reads and assignments, not as getters kept
// live: the modules are smaller, and a default import, as every react-native-web part is, runs
// the part at its first use like any other import (inline requires, below), not up front. No
// module here reassigns a binding it exports. The bundler reads this setting as it bundles.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

// A module runs when what it exports is first used, not when a module importing it runs: a
// returning player's landing screen is drawn without first running the libraries only other
// screens use (the stack header and its colour library, the forms, the lists). React
// Native's own apps are built this way.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build's first script reaches the page as a few scripts, compiled side by side.
const upstreamSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await upstreamSerializer(entryPoint, preModules, graph, options);
  return graph.transformOptions.platform === 'web' &&
    !options.dev &&
    Array.isArray(output?.artifacts)
    ? { ...output, artifacts: splitFirstScript(output.artifacts) }
    : output;
};

module.exports = config;
