// Phones carry every screen in the app's one bundle and have no service worker: nothing waits
// for a quiet network there.
export function whenNetworkQuiet(_work: () => void): void {}
