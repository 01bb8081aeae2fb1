// Ordering figures of the web build: from the basket's order tap to the order page drawn (the
// first time included: the basket page fetches the page's chunk ahead), and from the send tap to
// the success dialog, against the dev backend. The customer is signed in through the API first.
import { readFileSync } from 'node:fs';

const ROUNDS = 10;

// Runs in the page before the app: timestamps of the taps and of the screens they lead to.
function instrument() {
  const marks = { taps: [], pages: [], dialogs: [] };
  window.__orderBench = marks;
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      if (target?.getAttribute('data-testid') === 'order') marks.taps.push(performance.now());
    },
    true,
  );
  let page = false;
  let dialog = false;
  new MutationObserver(() => {
    const pageNow = document.querySelector('[data-testid="OrderPage"]') !== null;
    const dialogNow = document.querySelector('[data-testid="SuccessOrderDialog"]') !== null;
    if (pageNow && !page) marks.pages.push(performance.now());
    if (dialogNow && !dialog) marks.dialogs.push(performance.now());
    page = pageNow;
    dialog = dialogNow;
  }).observe(document, { subtree: true, childList: true });
}

async function smsCode(logFile, phone) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const line = readFileSync(logFile, 'utf8')
      .split('\n')
      .filter((l) => l.includes(`sms to=${phone} `))
      .at(-1);
    const code = line ? /code=(\d+)/.exec(line)?.[1] : undefined;
    if (code) return Number(code);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no SMS code');
}

/** A fresh customer's token and user record, as the app stores them after sign-in. */
async function signIn(server) {
  const national = `93${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const post = async (path, body) => {
    const reply = await fetch(`${server.url}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
    return reply.json();
  };
  const { code: codeToken } = await post('api/client/login/', {
    phone: `998${national}`,
    first_name: 'Bench',
  });
  const code = await smsCode(server.logFile, `998${national}`);
  return post('api/client/login/confirm/', { code_token: codeToken, code });
}

/** The middle value; the lower of the two middle ones for an even count. */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

/**
 * A phone-sized page of a fresh signed-in customer on the home feed, with `instrument` run
 * before the app; `id` finds an element by its testID.
 */
export async function openSignedIn(browser, server, instrument) {
  const confirmed = await signIn(server);
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    locale: 'uz-UZ',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const id = (testId) => page.locator(`[data-testid="${testId}"]`);
  try {
    await page.goto(server.url);
    await id('lang-UZ').click();
    await id('goHome').click();
    await id('mainFeed').waitFor();
    await page.evaluate((record) => {
      const token = JSON.stringify({ refresh: record.refresh, access: record.access });
      window.localStorage.setItem('app_name:token', JSON.stringify(token));
      window.localStorage.setItem('app_name:user', JSON.stringify(record.user));
    }, confirmed);
    await page.reload();
    await id('mainFeed').waitFor();
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page, id };
}

export async function benchOrdering(browser, server) {
  const { context, page, id } = await openSignedIn(browser, server, instrument);
  try {
    const toPage = [];
    const toDialog = [];
    for (let round = 0; round < ROUNDS; round++) {
      await id('nav-MAIN').click();
      const card = id('mainFeed').locator('[data-testid^="productCard-"]').first();
      await card.locator('[data-testid="addBasketFirst"]').click();
      await card.locator('[data-testid="mainQuantity"]').waitFor();
      await id('mainFeed').locator('..').locator('[data-testid="basketButton"]').first().click();
      await id('basketTotal').waitFor();

      await id('order').click();
      await id('OrderPage').waitFor();
      await id('delivery').click();
      await id('enter_address').fill(`Bench ko'chasi ${round + 1}`);
      await id('OrderPage').locator('[data-testid="order"]').click();
      await id('SuccessOrderDialog').waitFor();
      const marks = await page.evaluate(() => window.__orderBench);
      const [basketTap, sendTap] = marks.taps.slice(-2);
      toPage.push(marks.pages.at(-1) - basketTap);
      toDialog.push(marks.dialogs.at(-1) - sendTap);
      await id('my_order').click();
      await id('SuccessOrderDialog').waitFor({ state: 'detached' });
      // the first accepted order is followed by the question about notifications
      if (round === 0) {
        await id('NotificationsAskDialog').locator('[data-testid="not_now"]').click();
        await id('NotificationsAskDialog').waitFor({ state: 'detached' });
      }
    }

    const ms = (v) => `${v.toFixed(1)} ms`;
    const warm = toPage.slice(1);
    console.log(
      `order page, basket's order tap to page drawn: first ${ms(toPage[0])}, then median ${ms(median(warm))}, max ${ms(Math.max(...warm))} over ${warm.length}`,
    );
    console.log(
      `send tap to success dialog over ${toDialog.length} orders: median ${ms(median(toDialog))}, max ${ms(Math.max(...toDialog))}`,
    );
  } finally {
    await context.close();
  }
}
