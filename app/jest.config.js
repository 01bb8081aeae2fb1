// Unit tests (*.test.ts: records, services, state machines, web layers) run once, as they always
// have; component tests (*.test.tsx) render under jest-expo's iOS and Android presets, so the
// Platform.OS branches and the .ios/.android/.native files of both phones are drawn. The file's
// extension decides, so a new test file lands in the right projects by itself.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  globalSetup: '<rootDir>/jest.global_setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-tab-view|react-native-pager-view))',
  ],
};

module.exports = {
  // A cold transform cache on a busy CI machine makes a file's first render take several seconds.
  testTimeout: 60_000,
  projects: [
    { ...shared, displayName: 'unit', preset: 'jest-expo', testMatch: ['<rootDir>/**/*.test.ts'] },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.tsx'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.tsx'],
    },
  ],
};
