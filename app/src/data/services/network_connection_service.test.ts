/*
 * Tests the connection check and its status text with NetInfo and the translations replaced by
 * mocks. NetInfo's mocked state travels through the platform connectivity module to the service,
 * unless a test sets the probe override, which takes its place for all instances and is cleared
 * after each test.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  NetworkConnectionService,
  setConnectivityProbeForTests,
} from './network_connection_service';

// Jest moves these mocks above the imports, so the service loads with them in place.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn() },
}));
// Returns the key itself, so the tests compare keys and do not depend on a language.
jest.mock('../localization/localization', () => ({ tr: (key: string) => key }));

const netInfo = NetInfo as unknown as { configure: jest.Mock; fetch: jest.Mock };

afterEach(() => setConnectivityProbeForTests(null));

describe('NetworkConnectionService', () => {
  it.each([
    [{ isConnected: false }, false, 'connection_text'],
    [{ isConnected: true }, true, 'connection_success'],
    [{ isConnected: null }, true, 'connection_success'], // not yet known counts as connected
  ])('with %p reports %p and "%s"', async (state, connected, text) => {
    netInfo.fetch.mockResolvedValue(state);
    const service = new NetworkConnectionService();
    expect(await service.checkInternetConnection()).toBe(connected);
    expect(await service.textStatus()).toBe(text);
  });

  it('configures NetInfo once, never probing outside hosts', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: true });
    // Two separate instances ask, yet one configure call is expected, so the set-up cannot belong
    // to an instance.
    await new NetworkConnectionService().checkInternetConnection();
    await new NetworkConnectionService().checkInternetConnection();
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const config = netInfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean };
    // False keeps NetInfo from running its own reachability request.
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('lets tests switch the network off for every instance', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: true });
    setConnectivityProbeForTests(async () => false);
    // NetInfo reports a connection here, so the offline text can only come from the override.
    expect(await new NetworkConnectionService().textStatus()).toBe('connection_text');
    setConnectivityProbeForTests(null);
    expect(await new NetworkConnectionService().checkInternetConnection()).toBe(true);
  });
});
