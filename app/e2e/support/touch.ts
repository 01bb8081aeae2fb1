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

/** A finger that is down: it moves, holds still and lifts, in its own time. */
export interface Finger {
  /** moves by `dy` pixels (negative: up) in `steps` moves over `ms` */
  move(dy: number, options?: { ms?: number; steps?: number }): Promise<void>;
  /** holds still for `ms` */
  hold(ms: number): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Puts a finger on the middle of `target`. It must land on the target itself: a layer over it
 * (a column that blocks touches while it still moves) would take the touch instead, so a test
 * waits until the target takes touches before it presses.
 *
 * Each touch carries the time it stands for, so the release speed the page measures is the one
 * asked for however long a busy machine takes to deliver the touches, and however long a test
 * waits between moves on a condition of its own (that wait is no time of the finger's).
 */
export async function press(target: Locator): Promise<Finger> {
  const page = target.page();
  const cdp = await session(page, page.context());
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const lands = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    },
    [x, y],
  );
  if (!lands) throw new Error('the finger would land on something over the target');
  // the moves still wait in real time, so that the page draws between them as on a phone
  const pause = (wait: number) => new Promise((resolve) => setTimeout(resolve, wait));
  // seconds since the epoch, as the protocol wants them; only the differences count
  const start = Date.now() / 1000;
  let elapsed = 0;
  const at = () => start + elapsed / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: at(),
  });
  return {
    async move(dy, { ms = 300, steps = 10 } = {}) {
      const from = y;
      for (let i = 1; i <= steps; i++) {
        await pause(ms / steps);
        elapsed += ms / steps;
        y = from + (dy * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y }],
          timestamp: at(),
        });
      }
    },
    async hold(ms) {
      await pause(ms);
      elapsed += ms;
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: at(),
      });
    },
  };
}

/**
 * Drags a finger from the middle of `target` by `dy` pixels (negative: up) in `steps` moves over
 * `ms`, then holds it still for `holdMs` before lifting (a hold lifts without any fling).
 */
export async function touchDrag(
  target: Locator,
  dy: number,
  { ms = 300, steps = 10, holdMs = 0 }: { ms?: number; steps?: number; holdMs?: number } = {},
): Promise<void> {
  const finger = await press(target);
  await finger.move(dy, { ms, steps });
  if (holdMs > 0) await finger.hold(holdMs);
  await finger.lift();
}
