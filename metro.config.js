// Metro's transform cache is keyed on each file's content, yet EXPO_PUBLIC_* values are inlined
// into the files as they are transformed: without the values in the key, a build made with new
// server addresses can reuse files that still hold an earlier build's addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

// react-native-web's image loader keeps every request's key alive in the browser's engine; the
// browser build takes ours (src/platform/webImageLoader.ts) in its place.
const IMAGE_LOADER = path.join('react-native-web', 'dist', 'modules', 'ImageLoader', 'index.js');
const ownImageLoader = path.join(__dirname, 'src', 'platform', 'webImageLoader.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(IMAGE_LOADER)
    ? { type: 'sourceFile', filePath: ownImageLoader }
    : resolved;
};

module.exports = config;
