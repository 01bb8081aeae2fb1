/*
 * Checks the Android rule for drawing a map against combinations of execution environment and
 * build config. One mocked constants object is shared by all the cases; each sets both fields
 * before calling the function, which reads them at call time.
 */
import { ExecutionEnvironment } from 'expo-constants';

import { mapViewAvailable as androidMap } from './map_availability.android';

// Only the default export is replaced; ExecutionEnvironment stays real, so the cases compare
// against the library's own values. Jest hoists this call above the imports.
jest.mock('expo-constants', () => ({
  __esModule: true,
  ...jest.requireActual('expo-constants'),
  default: { executionEnvironment: 'bare', expoConfig: null },
}));

/**
 * The very object the tested module reads, so changing its fields changes what that module sees.
 */
const constants = jest.requireMock<{
  default: { executionEnvironment: ExecutionEnvironment; expoConfig: unknown };
}>('expo-constants').default;

describe('whether the map can be drawn', () => {
  it.each<[string, ExecutionEnvironment, unknown, boolean]>([
    ['a build with the key', ExecutionEnvironment.Bare, { extra: { googleMapsKey: true } }, true],
    [
      'a store build with the key',
      ExecutionEnvironment.Standalone,
      { extra: { googleMapsKey: true } },
      true,
    ],
    ['a build without it', ExecutionEnvironment.Bare, { extra: { googleMapsKey: false } }, false],
    ['a build whose config says nothing', ExecutionEnvironment.Standalone, { extra: {} }, false],
    ['a build with no config at all', ExecutionEnvironment.Bare, null, false],
    ['Expo Go, which brings its own key', ExecutionEnvironment.StoreClient, { extra: {} }, true],
  ])('Android: %s', (_case, environment, expoConfig, drawn) => {
    constants.executionEnvironment = environment;
    constants.expoConfig = expoConfig;
    expect(androidMap()).toBe(drawn);
  });
});
