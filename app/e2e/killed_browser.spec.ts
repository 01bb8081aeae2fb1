import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type BrowserContext } from '@playwright/test';

import { baseUrl, openHome, popularProducts } from './support/app';

/** SIGKILL to every process whose command line names the profile (the browser and its helpers). */
function killProcessesOf(profile: string): number {
  let killed = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    let commandLine: string;
    try {
      commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    } catch {
      continue; // gone meanwhile
    }
    if (!commandLine.includes(`--user-data-dir=${profile}`)) continue;
    try {
      process.kill(Number(pid), 'SIGKILL');
      killed += 1;
    } catch {
      // gone meanwhile
    }
  }
  return killed;
}

// A tap shows at once, from memory, and its write follows: a browser that dies without closing
// anything, 200 ms after the last tap, must still find every piece the screen showed then.
test('the basket the screen showed 200 ms after the last tap survives the browser being killed', async ({
  browser: _unused,
}, testInfo) => {
  const profile = mkdtempSync(join(tmpdir(), 'killed-browser-'));
  const { launchOptions, viewport, locale, timezoneId, hasTouch, isMobile } = testInfo.project.use;
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      locale,
      timezoneId,
      hasTouch,
      isMobile,
    });
  try {
    // The language is chosen in a session that ends normally: the browser keeps local storage
    // in memory for a while, and a killed browser loses what was written there just before.
    const setUp = await launch();
    await openHome(setUp.pages()[0] ?? (await setUp.newPage()), 'UZ');
    await setUp.close();

    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(baseUrl());
    const [product] = await popularProducts(page);
    const card = page.getByTestId('mainFeed').getByTestId(`productCard-${product.id}`).first();
    await card.getByTestId('addBasketFirst').click();
    for (let i = 0; i < 3; i++) await card.getByTestId('plus').click();
    const lastTap = Date.now();

    // The kill comes 200 ms after the last tap (a chosen moment, not a wait for the app): what
    // the screen shows then is what must come back.
    await page.waitForTimeout(Math.max(0, 200 - (Date.now() - lastTap)));
    const shown = {
      card: await card.getByTestId('mainQuantity').textContent(),
      badge: await page.getByTestId('basketCount').textContent(),
    };
    const closed = new Promise((resolve) => first.once('close', resolve));
    expect(killProcessesOf(profile)).toBeGreaterThan(0);
    await closed;
    expect(Number(shown.badge)).toBeGreaterThan(0);

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await again.goto(baseUrl());
    const cardAgain = again
      .getByTestId('mainFeed')
      .getByTestId(`productCard-${product.id}`)
      .first();
    await expect(cardAgain.getByTestId('mainQuantity')).toHaveText(shown.card ?? '');
    await expect(again.getByTestId('basketCount')).toHaveText(shown.badge ?? '');
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
