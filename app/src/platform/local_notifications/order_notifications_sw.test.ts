// The service worker's part for order notifications (public/order_notifications_sw.js), run in a
// context of its own with the worker's globals stood in for.
import { readFileSync } from 'fs';
import { join } from 'path';
import { runInNewContext } from 'vm';

import { OPEN_ORDER } from './local_notifications.web';

const SCRIPT = readFileSync(join(__dirname, '../../../public/order_notifications_sw.js'), 'utf8');
const ORIGIN = 'https://morvida.test';

interface FakeWindow {
  url: string;
  focused: boolean;
  focus: jest.Mock;
  postMessage: jest.Mock;
}

function windowAt(path: string, focused = false, origin = ORIGIN): FakeWindow {
  return {
    url: `${origin}${path}`,
    focused,
    focus: jest.fn(async () => {}),
    postMessage: jest.fn(),
  };
}

/** Loads the script; `click(data)` taps a notification carrying `data` and waits for its work. */
function worker(windows: FakeWindow[]) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const openWindow = jest.fn(async () => null);
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    clients: { matchAll: jest.fn(async () => windows), openWindow },
    addEventListener: (type: string, handler: (event: unknown) => void) =>
      (handlers[type] = handler),
  };
  runInNewContext(SCRIPT, { self, URL, Number });
  return {
    openWindow,
    async click(data: unknown) {
      const close = jest.fn();
      let work: Promise<unknown> = Promise.resolve();
      handlers.notificationclick({
        notification: { data, close },
        waitUntil: (promise: Promise<unknown>) => (work = promise),
      });
      await work;
      expect(close).toHaveBeenCalled();
    },
  };
}

describe("the service worker's order notifications", () => {
  it("a tap brings the app's window forward and tells it which order to open", async () => {
    const other = windowAt('/', false, 'https://elsewhere.test');
    const behind = windowAt('/');
    const front = windowAt('/orders', true);
    const sw = worker([other, behind, front]);
    await sw.click({ orderId: 41 });
    expect(front.focus).toHaveBeenCalled();
    expect(front.postMessage).toHaveBeenCalledWith({ type: OPEN_ORDER, orderId: 41 });
    expect(behind.postMessage).not.toHaveBeenCalled();
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(sw.openWindow).not.toHaveBeenCalled();
  });

  it("with no window of the app left, opens the order's page", async () => {
    const sw = worker([]);
    await sw.click({ orderId: 41 });
    expect(sw.openWindow).toHaveBeenCalledWith('/orders/41');
  });

  it.each([[null], [{}], [{ orderId: '41' }], [{ orderId: -1 }], [{ orderId: 1.5 }]])(
    'a notification without an order (%j) only closes',
    async (data) => {
      const window = windowAt('/', true);
      const sw = worker([window]);
      await sw.click(data);
      expect(window.postMessage).not.toHaveBeenCalled();
      expect(sw.openWindow).not.toHaveBeenCalled();
    },
  );
});
