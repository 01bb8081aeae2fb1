// A browser without a connection: the network cut, and the browser saying so.
import type { BrowserContext, Page } from '@playwright/test';

/** Until the export's service worker controls the page: from then on the app opens offline. */
export async function waitForWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/**
 * Has this page report `navigator.onLine` from a flag the test sets: offline at first, online on
 * the pages loaded after `goOnline()` (the tab's session storage remembers it across reloads).
 */
function reportFromFlag(): void {
  const state = window as unknown as { __online?: boolean };
  state.__online ??= sessionStorage.getItem('e2e-online') === 'yes';
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => state.__online === true,
  });
}

/**
 * Cuts the network and has the browser report itself offline, on this page and on every page
 * loaded later, until `goOnline()`. Playwright's offline mode cuts the network, but the `navigator.onLine` it
 * emulates is one value per renderer that every DevTools session on the page writes when a new
 * page loads: with a second session attached (the touch helper and the screen reader's tree each
 * open one), a reload reads `true` while nothing can be reached. So the test sets what the
 * browser reports instead of leaving it to the order in which the sessions load.
 */
export async function goOffline(
  page: Page,
  context: BrowserContext,
): Promise<{ goOnline: () => Promise<void> }> {
  await page.addInitScript(reportFromFlag);
  await context.setOffline(true);
  await page.evaluate(() => {
    sessionStorage.removeItem('e2e-online');
    (window as unknown as { __online?: boolean }).__online = false;
  });
  await page.evaluate(reportFromFlag);
  return {
    // the browser says it is online before the network is back (as a device may), never after:
    // lifting the cut fires the browser's own online event, and a page reading the flag then
    // must not be told it is still offline, which no browser would say with that event
    goOnline: async () => {
      await page.evaluate(() => {
        sessionStorage.setItem('e2e-online', 'yes');
        (window as unknown as { __online?: boolean }).__online = true;
      });
      await context.setOffline(false);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}
