// Phones: NetInfo's view of the device's own network.
import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Whether any network connection is up; a state not yet known counts as up. */
export async function isConnected(): Promise<boolean> {
  if (!configured) {
    // Only the local network state counts; never probe an outside host.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
