module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  globalSetup: '<rootDir>/jest.global_setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A cold transform cache on a busy CI machine makes a file's first render take several seconds.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-tab-view|react-native-pager-view))',
  ],
};
