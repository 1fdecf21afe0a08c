/** Jest runs modules as CommonJS: there `import()` becomes a `require()` on the next turn. */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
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
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Hermes lacks Unicode property escapes; compile them to explicit ranges.
    plugins: ['@babel/plugin-transform-unicode-property-regex'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
