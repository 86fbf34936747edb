// Builds the Babel options: under the test environment a visitor rewrites `import(x)` into
// `Promise.resolve().then(() => require(x))`, and elsewhere no plugin is added.
module.exports = function (api) {
  const underJest = api.env('test');
  // Jest's node environment cannot run `import()`: there it becomes a `require` one tick later.
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequire] : [] };
};

function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        // `require` sits inside the arrow, so a module that throws on load rejects the promise.
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}
