// Phones draw at once: a spinner while the start runs, then the first screen.
export function drawFirstFrame(_started: Promise<unknown>, draw: () => void): void {
  draw();
}

/** Phones have no pre-rendered page to tap before the app. */
export function replayEarlyTaps(): Promise<void> {
  return Promise.resolve();
}
