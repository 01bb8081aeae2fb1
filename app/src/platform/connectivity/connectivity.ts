// Phones: NetInfo's view of the device's own network.
import NetInfo from '@react-native-community/netinfo';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  // Only the local network state counts; never probe an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
}

/** Whether any network connection is up; a state not yet known counts as up. */
export async function isConnected(): Promise<boolean> {
  configureOnce();
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

/** Calls `listener` each time the device reports its connection; returns the unsubscribe. */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
