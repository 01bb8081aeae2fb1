// Keep test output readable: the app logger writes only when a test asks for it.
const { AppLoggerUtil } = require('./src/platform/logger/app_logger_util');
AppLoggerUtil.setSink(() => {});

// Safe-area insets come from a native module; the package ships a mock with zero insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
