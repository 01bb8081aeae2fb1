module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // keeps the web SQLite worker in tree-shaken exports (see the plugin)
    plugins: ['./scripts/babel_sqlite_worker.js'],
  };
};
