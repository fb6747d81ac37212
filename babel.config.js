// Jest runs CommonJS without VM modules, where a bare import() throws; there a lazily loaded
// page's import() becomes a deferred require, which Metro's own async import does at bundle time.
function deferredRequireForJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const isJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  // Web runs worklets on the JS thread, so their serialised code and native-only checks are dead
  // weight there.
  const workletOptions =
    platform === 'web' ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {};
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', workletOptions],
      ...(isJest ? [deferredRequireForJest] : []),
    ],
  };
};
