// The browser: navigator.onLine, which its online and offline events follow. It is all that
// NetInfo's web module reads for "connected", without shipping NetInfo in the web bundle.

/** Whether any network connection is up; a browser that does not say counts as up. */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` each time the browser reports going online or offline. */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
