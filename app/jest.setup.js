// Keep test output readable: the app logger writes only when a test asks for it.
const { AppLoggerUtil } = require('./src/platform/logger/app_logger_util');
AppLoggerUtil.setSink(() => {});

// Safe-area insets come from a native module; the package ships a mock with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Component tests draw in StrictMode, as development builds do: every component is mounted, its
// effects taken down and run again, so what a second mount breaks fails here. The test renderer's
// own strict root, since a <StrictMode> inside a wrapper mounted with it runs effects once.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const strict = (options) => ({ ...options, unstable_strictMode: true });
  const drawn = {
    render: (ui, options) => actual.render(ui, strict(options)),
    renderAsync: (ui, options) => actual.renderAsync(ui, strict(options)),
    renderHook: (hook, options) => actual.renderHook(hook, strict(options)),
    renderHookAsync: (hook, options) => actual.renderHookAsync(hook, strict(options)),
  };
  // the rest read through, so `screen` stays the one of the latest render
  const library = { ...drawn };
  for (const key of Object.keys(actual)) {
    if (key in drawn) continue;
    Object.defineProperty(library, key, { enumerable: true, get: () => actual[key] });
  }
  return library;
});

// Local notifications: a recording stand-in for the native module (test_support/fake_expo_notifications).
jest.mock('expo-notifications', () => require('./src/test_support/fake_expo_notifications'));
