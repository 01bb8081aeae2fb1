// Time dialog figures of the web build: from the order page's time box tap to the dialog drawn,
// and the frame times while flinging the spinner's minute column and the day wheel by touch
// (median and worst frame over each fling, from the finger's touch to the column at rest).
import { cpus, loadavg } from 'node:os';

import { median, openSignedIn } from './order_bench.mjs';

const OPENINGS = 10;
const FLINGS = 8;

// Runs in the page before the app: the tap, the dialog's first drawn frame, and frame times.
function instrument() {
  const marks = { taps: [], drawn: [] };
  window.__timeBench = marks;
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      if (target?.getAttribute('data-testid') === 'timeBox') marks.taps.push(performance.now());
    },
    true,
  );
  let open = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="CustomTimePickerDialog"]') !== null;
    // drawn: the frame after the dialog entered the document
    if (now && !open) requestAnimationFrame(() => marks.drawn.push(performance.now()));
    open = now;
  }).observe(document, { subtree: true, childList: true });
  window.__frames = {
    start() {
      this.list = [];
      this.running = true;
      let last = performance.now();
      const loop = (t) => {
        if (!this.running) return;
        this.list.push(t - last);
        last = t;
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stop() {
      this.running = false;
      return this.list;
    },
  };
}

async function fling(page, cdp, testId, dy) {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => window.__frames.start());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 4; i++) {
    await new Promise((r) => setTimeout(r, 12));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 4 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // at rest: the touch-blocking layer is gone and the offset has stopped changing
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const state = (window.__restProbe ??= {});
      const same = state[id] === el.scrollTop;
      state[id] = el.scrollTop;
      return same && el.parentElement.children.length === 1;
    },
    testId,
    { polling: 150, timeout: 5000 },
  );
  return page.evaluate(() => window.__frames.stop());
}

export async function benchTimeDialog(browser, server) {
  const { context, page, id } = await openSignedIn(browser, server, instrument);
  try {
    const card = id('mainFeed').locator('[data-testid^="productCard-"]').first();
    await card.locator('[data-testid="addBasketFirst"]').click();
    await card.locator('[data-testid="mainQuantity"]').waitFor();
    await id('mainFeed').locator('..').locator('[data-testid="basketButton"]').first().click();
    await id('basketTotal').waitFor();
    await id('order').click();
    await id('OrderPage').waitFor();

    for (let round = 0; round < OPENINGS; round++) {
      await id('timeBox').click();
      await page.waitForFunction((n) => window.__timeBench.drawn.length >= n, round + 1);
      await page.mouse.click(180, 8); // a tap outside closes it
      await id('CustomTimePickerDialog').waitFor({ state: 'detached' });
    }
    const marks = await page.evaluate(() => window.__timeBench);
    const opens = marks.drawn.map((t, i) => t - marks.taps[i]);

    await id('timeBox').click();
    await id('CustomTimePickerDialog').waitFor();
    await page.waitForTimeout(300);
    // next year: the day wheel offers the whole month
    await id('wheel-y').focus();
    await page.keyboard.press('ArrowUp');
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    const figures = {};
    for (const column of ['spinner-minute', 'wheel-d']) {
      const perFling = [];
      for (let i = 0; i < FLINGS; i++) {
        perFling.push(await fling(page, cdp, column, i % 2 === 0 ? -60 : 60));
      }
      figures[column] = perFling;
    }

    const ms = (v) => `${v.toFixed(1)} ms`;
    const warm = opens.slice(1);
    // frame times swing with what else runs on the machine
    console.log(`load average then: ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
    console.log(
      `time dialog, time box tap to dialog drawn: first ${ms(opens[0])}, then median ${ms(median(warm))}, max ${ms(Math.max(...warm))} over ${warm.length}`,
    );
    for (const [column, perFling] of Object.entries(figures)) {
      const all = perFling.flat();
      const worstPerFling = perFling.map((frames) => Math.max(...frames));
      console.log(
        `fling frames, ${column} over ${perFling.length} flings (${all.length} frames): median ${ms(median(all))}, worst ${ms(Math.max(...all))} (worst per fling: median ${ms(median(worstPerFling))}), over 32 ms: ${all.filter((f) => f > 32).length}`,
      );
    }
  } finally {
    await context.close();
  }
}
