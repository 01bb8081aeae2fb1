// Lets the benchmarks load app modules in plain Node: expo-sqlite is replaced by an empty stub
// (the benchmarks use the better-sqlite3 driver).
const Module = require('node:module');

const load = Module._load;
Module._load = function stubbedLoad(request, parent, isMain) {
  if (request === 'expo-sqlite') {
    return {
      openDatabaseAsync() {
        throw new Error('expo-sqlite is not available in Node');
      },
    };
  }
  return load.call(this, request, parent, isMain);
};
