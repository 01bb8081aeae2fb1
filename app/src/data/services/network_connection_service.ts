// Whether the device has any network connection, and the failure text that follows from it.

import { isConnected, subscribeConnectivity } from '../../platform/connectivity/connectivity';
import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { tr } from '../localization/localization';

import { locator } from './service_locator';

type Probe = () => Promise<boolean>;
type Subscribe = (listener: (connected: boolean) => void) => () => void;

let probeOverride: Probe | null = null;
let subscribeOverride: Subscribe | null = null;

/** Tests: replace the platform check for every instance; null restores it. */
export function setConnectivityProbeForTests(fn: Probe | null): void {
  probeOverride = fn;
}

/** Tests: replace the platform's connection reports; null restores them. */
export function setConnectivityReportsForTests(fn: Subscribe | null): void {
  subscribeOverride = fn;
}

/** Stateless: a fresh instance answers like the registered one. */
export class NetworkConnectionService {
  static async init(): Promise<void> {
    locator.registerSingleton(NetworkConnectionService, new NetworkConnectionService());
  }

  async checkInternetConnection(): Promise<boolean> {
    try {
      return await (probeOverride ?? isConnected)();
    } catch (error) {
      // Only a reported "no connection" counts as offline.
      AppLoggerUtil.e(`checkInternetConnection: ${errorText(error)}`);
      return true;
    }
  }

  /** Follows the device's reports of its connection (true: up); returns the unsubscribe. */
  onConnectivityChange(listener: (connected: boolean) => void): () => void {
    return (subscribeOverride ?? subscribeConnectivity)(listener);
  }

  async textStatus(): Promise<string> {
    return (await this.checkInternetConnection())
      ? tr('connection_success')
      : tr('connection_text');
  }
}
