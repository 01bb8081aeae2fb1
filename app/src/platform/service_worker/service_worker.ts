// Phones carry the app's files inside the app: no service worker there.
export async function switchToWaitingRelease(): Promise<void> {}

export function keepAppOffline(): void {}
