// The page's wall clock set to a known moment, from which it runs on in real time. Only Date is
// shifted: timers, animation frames, performance.now() and event times stay the browser's own, so
// wheels, flings and animations move exactly as they do without it.
import type { Page } from '@playwright/test';

/** From the next navigation on, `new Date()` and `Date.now()` start at `start`. */
export async function startClockAt(page: Page, start: Date): Promise<void> {
  await page.addInitScript((startMs: number) => {
    const RealDate = Date;
    const offset = startMs - RealDate.now();
    class PageDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }

      static now(): number {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = PageDate as DateConstructor;
  }, start.getTime());
}
