// A finger on the phone screen, through the browser's touch input: Playwright has taps only.
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page, context: BrowserContext): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = context.newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

/**
 * Drags a finger from the middle of `target` by `dy` pixels (negative: up) in `steps` moves over
 * `ms`, then holds it still for `holdMs` before lifting (a hold lifts without any fling). Each
 * touch carries the time it stands for, so the release speed the page measures is the one asked
 * for however long a busy machine takes to deliver the touches.
 */
export async function touchDrag(
  target: Locator,
  dy: number,
  { ms = 300, steps = 10, holdMs = 0 }: { ms?: number; steps?: number; holdMs?: number } = {},
): Promise<void> {
  const page = target.page();
  const cdp = await session(page, page.context());
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // the moves still wait in real time, so that the page draws between them as on a phone
  const pause = (wait: number) => new Promise((resolve) => setTimeout(resolve, wait));
  // seconds since the epoch, as the protocol wants them; only the differences count
  const start = Date.now() / 1000;
  const at = (ms: number) => start + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await pause(ms / steps);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
      timestamp: at((ms * i) / steps),
    });
  }
  if (holdMs > 0) await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(ms + holdMs),
  });
}
