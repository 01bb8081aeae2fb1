// expo-sqlite's web module starts its worker with `new Worker(new URL('./worker', ...))`. Metro's
// dependency collector rewrites that call on its first pass; under Expo's tree shaking the
// dependencies are collected a second time from the rewritten code, which no longer matches, and
// the worker silently drops out of the export. Written with `require.unstable_resolveWorker` (the
// form the collector recognises on every pass) and Expo's own worker starter, the worker stays in
// the graph and starts exactly as before.
const WORKER_STARTER = 'expo/internal/async-require-module';
const SQLITE_WEB_MODULE = /[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;

module.exports = function sqliteWorker({ types: t }) {
  return {
    name: 'sqlite-worker',
    visitor: {
      NewExpression(path, state) {
        if (!SQLITE_WEB_MODULE.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        const url = args[0];
        if (!t.isIdentifier(callee, { name: 'Worker' }) || !t.isNewExpression(url)) return;
        if (!t.isIdentifier(url.callee, { name: 'URL' })) return;
        const name = url.arguments[0];
        if (!t.isStringLiteral(name)) return;
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(name.value)],
        );
        path.node.callee = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(WORKER_STARTER)]),
          t.identifier('unstable_createWorker'),
        );
      },
    },
  };
};
