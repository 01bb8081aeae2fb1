// SMS code layer for platforms without a retriever (and for tests): nothing is listened to.

/** The application's signature for SMS autofill; empty where the platform has none. */
export async function getAppSignature(): Promise<string> {
  return '';
}

/** Starts listening for an incoming one-time code; the returned function stops it. */
export function startSmsCodeListener(onCode: (code: string) => void): () => void {
  void onCode;
  return () => {};
}
