const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The content database ships as an asset; expo-sqlite's web worker needs its wasm; the web
// build's fonts are woff2.
for (const ext of ['db', 'wasm', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// Required only inside `if (__DEV__)` branches (expo-sqlite's dev tools client, Reanimated's
// worklets version check), yet Metro bundles them regardless: leave them out of web releases.
const DEV_ONLY = new Set([
  'expo/devtools',
  'react-native-reanimated/scripts/validate-worklets-version',
]);
// The rich-text editor's web view is our own sandboxed frame on the web.
const WEB_VIEW_FOR_WEB = path.resolve(__dirname, 'src/core/platform/richText/frameWebView.web.tsx');

const upstreamResolve = config.resolver.resolveRequest;
const resolveUpstream = (context, moduleName, platform) =>
  upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === 'react-native-webview') {
    return { type: 'sourceFile', filePath: WEB_VIEW_FOR_WEB };
  }
  return resolveUpstream(context, moduleName, platform);
};

// On the web a module's code runs when it is first used, not when the chunk holding it loads:
// start-up then runs only what the first screen draws. The phone builds keep Expo's default.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependencies)
    : {};
  return {
    ...upstream,
    transform: {
      ...upstream.transform,
      inlineRequires: options.platform === 'web' && !options.dev,
    },
  };
};

module.exports = config;
