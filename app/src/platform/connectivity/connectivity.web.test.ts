/*
 * Runs the browser's connectivity functions against replaced navigator and window globals, and
 * puts the originals back afterwards so that other tests are not affected.
 */
import { isConnected, subscribeConnectivity } from './connectivity.web';

describe('isConnected in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ onLine: true }, true],
    [{ onLine: false }, false],
    [{}, true], // a browser that does not say counts as connected
  ])('with navigator %p answers %p', async (navigator, connected) => {
    // It must be configurable, or the next row could not define it again.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(await isConnected()).toBe(connected);
  });
});

describe('subscribeConnectivity in the browser', () => {
  it("follows the window's online and offline events until unsubscribed", () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // A bare EventTarget is enough of a window here, as only its events are used.
    const events = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: events, configurable: true });
    try {
      const seen: boolean[] = [];
      const stop = subscribeConnectivity((connected) => seen.push(connected));
      events.dispatchEvent(new Event('offline'));
      events.dispatchEvent(new Event('online'));
      stop();
      // Sent after stop(), so a listener left behind would add a third entry to seen.
      events.dispatchEvent(new Event('offline'));
      expect(seen).toEqual([false, true]);
    } finally {
      // Where there was no window before, the property is removed rather than left undefined.
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
