// The page arrives with its first screen in it: shown without JavaScript, chosen for the device
// before the app's scripts arrive, and taken over by the app without a visible change.
import { BrowserContext, expect, Page, test } from '@playwright/test';

import { baseUrl, branches, openHome, popularProducts } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { addFromCard, basketStored, homeCard } from './support/basket';
import { waitForWorkerControl } from './support/offline';
import { visiblyDifferentPixels } from './support/screens';
import { type Lang, text } from './support/texts';

/**
 * Matches the bundle whatever hex hash its name carries, such as index-0a1b2c.js. Scripts with
 * other names are not held back, and neither is an address with a query string.
 */
const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's main bundle back until the returned function is called. */
async function holdMainBundle(context: BrowserContext): Promise<() => void> {
  // A placeholder until the promise is built. The executor runs synchronously, so release is
  // already the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the page is opened. Once released, the promise stays resolved, so
  // later requests for the bundle pass straight through.
  await context.route(MAIN_BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** What the browser keeps of a customer who chose the language on an earlier visit. */
async function chosenBefore(context: BrowserContext, lang: Lang): Promise<void> {
  // Init scripts run before the page's own scripts on every navigation, so a reload would write
  // the language again. The function is serialised into the page and cannot see lang, which is why
  // the choice is passed as a boolean argument.
  await context.addInitScript((uzbek: boolean) => {
    // This value is stored as JSON, quotes included, while the two below are plain strings. The
    // locale is also spelled differently: uz_UZ here, uz-UZ in interface_locale.
    localStorage.setItem('app_name:lang', JSON.stringify(uzbek ? 'uz_UZ' : 'ru_RU'));
    localStorage.setItem('app_name:lang_id', uzbek ? '1' : '0');
    localStorage.setItem('localization:interface_locale', uzbek ? 'uz-UZ' : 'ru-RU');
  }, lang === 'UZ');
}

/** Sums the page's layout shifts from its start, as cumulative layout shift counts them. */
async function recordLayoutShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // The sum lives on window so that layoutShift can read it later through evaluate. A new
    // document starts again from 0.
    const page = window as unknown as { layoutShift: number };
    page.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts shortly after user input are expected reactions and are left out of the sum.
        if (!entry.hadRecentInput) page.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

/** Every content policy violation the page reports. */
async function recordViolations(context: BrowserContext): Promise<string[]> {
  // The array is returned at once and filled later by the listener, so callers attach it before
  // navigating and read it at the end of the test.
  const found: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(message.text());
  });
  return found;
}

/**
 * The attribute also sits on template elements, so the selector asks for a direct child of #root.
 * This locator's count falling to 0 is how the tests see that the app has replaced the first
 * screen.
 */
const preRendered = (page: Page) => page.locator('#root > [data-first-screen]');

test.describe('with JavaScript switched off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the language page, says the app needs JavaScript, and reads well', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await expect(page.getByRole('heading', { name: text('UZ', 'welcome') })).toBeVisible();
    await expect(page.getByText(text('UZ', 'select_lang'))).toBeVisible();
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(page.getByRole('tab', { name: text('UZ', 'a11y_lang_uz') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: text('UZ', 'a11y_lang_ru') })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(page.getByRole('button', { name: text('UZ', 'a11y_continue') })).toBeVisible();
    // (Playwright's text queries skip <noscript>)
    const note = page.locator('.no-javascript');
    await expect(note).toBeVisible();
    await expect(note.locator('p[lang="uz"]')).toHaveText(text('UZ', 'javascript_needed'));
    await expect(note.locator('p[lang="ru"]')).toHaveText(text('RU', 'javascript_needed'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
    // the other screens stay out of the page and of the accessibility tree
    await expect(page.getByText(text('RU', 'select_lang'))).toHaveCount(0);
  });
});

test('the page as it shows without JavaScript passes the accessibility audit', async ({ page }) => {
  // the audit needs JavaScript: the page comes without its scripts and with its <noscript> open,
  // which is what a browser without JavaScript draws
  await page.route(`${baseUrl()}/`, async (route) => {
    const response = await route.fetch();
    // Scripts go together with their content, but of noscript only the tags:
    // '<noscript><p>x</p></noscript>' becomes '<p>x</p>' and is drawn as normal markup.
    const html = (await response.text())
      .replace(/<script[\s\S]*?<\/script>/g, '')
      .replace(/<\/?noscript>/g, '');
    // Passing the response keeps the server's status and headers; only the body is replaced.
    await route.fulfill({ response, body: html });
  });
  await page.goto(baseUrl());
  await expect(page.locator('.no-javascript')).toBeVisible();
  await expect(page.getByRole('button', { name: text('UZ', 'a11y_continue') })).toBeVisible();
  await expectNoSeriousViolations(page, 'pre-rendered language');
});

test.describe('on a Russian device', () => {
  test.use({ locale: 'ru-RU' });

  test('the language page shows in Russian before the app, which takes it over without a change', async ({
    page,
    context,
    browser,
  }) => {
    // The hold, the shift recorder and the violation listener all have to be set before goto, or
    // they would miss the start of the page.
    const release = await holdMainBundle(context);
    await recordLayoutShifts(context);
    const violations = await recordViolations(context);
    // By default goto waits for the load event, which the held bundle can delay until release is
    // called further down. 'commit' returns as soon as the document starts to arrive.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await expect(preRendered(page)).toHaveAttribute('data-first-screen', 'language-ru-RU');
    await expect(page.getByRole('heading', { name: text('RU', 'welcome') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    // the default rendering made way for the chosen one; no second copy is left in the page
    await expect(page.getByText(text('UZ', 'select_lang'))).toHaveCount(0);
    await expect(page.locator('template[data-first-screen]')).toHaveCount(0);
    // Images are fully decoded before both screenshots, since one still being decoded would show
    // up as a difference in pixels.
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    const before = await page.screenshot();

    release();
    // The pre-rendered node has to be gone first, otherwise the second screenshot could show the
    // same markup again and prove nothing.
    await expect(preRendered(page)).toHaveCount(0);
    await expect(page.getByTestId('goHome')).toBeVisible();
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    const after = await page.screenshot();
    expect(
      await visiblyDifferentPixels(browser, before, after),
      'the app draws the same screen',
    ).toBe(0);
    expect(await layoutShift(page)).toBeLessThan(0.01);

    // and it is the app now
    await page.getByTestId('lang-UZ').click();
    await expect(page.getByText(text('UZ', 'select_lang'))).toBeVisible();
    // the page's language follows the interface's
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
    expect(violations).toEqual([]);
  });
});

// A tap on the page's copy of the first screen, before the app's scripts have run, is kept and
// acts once the app has taken the screen over.
test.describe('a tap before the app is there', () => {
  test.use({ locale: 'ru-RU' });

  test('on the language page picks the language once the app has taken over', async ({
    page,
    context,
  }) => {
    const release = await holdMainBundle(context);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await expect(preRendered(page)).toHaveAttribute('data-first-screen', 'language-ru-RU');
    await page.getByTestId('lang-UZ').click();
    await expect(page.getByText(text('RU', 'welcome'))).toBeVisible(); // no app yet to act

    release();
    await expect(preRendered(page)).toHaveCount(0);
    await expect(page.getByTestId('lang-UZ')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(text('UZ', 'select_lang'))).toBeVisible();
  });

  test('on the home shell opens the tab it landed on', async ({ page, context }) => {
    await chosenBefore(context, 'RU');
    const release = await holdMainBundle(context);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await expect(preRendered(page)).toHaveAttribute('data-first-screen', 'home-ru-RU');
    await page.getByTestId('nav-MENU').click();

    release();
    await expect(preRendered(page)).toHaveCount(0);
    await expect(page.getByTestId('nav-MENU')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('nav-MAIN')).toHaveAttribute('aria-selected', 'false');
  });
});

for (const lang of ['UZ', 'RU'] as const) {
  test(`a returning customer sees the home shell while the app is on its way (${lang})`, async ({
    page,
    context,
  }) => {
    // The stored language is what makes the page choose the home shell; without it the language
    // page would show.
    await chosenBefore(context, lang);
    const feedRequests: string[] = [];
    context.on('request', (request) => {
      // Only the path is compared, so the host and any query string make no difference.
      if (new URL(request.url()).pathname === '/api/client/home/') feedRequests.push(request.url());
    });
    const release = await holdMainBundle(context);
    await recordLayoutShifts(context);
    const violations = await recordViolations(context);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await expect(preRendered(page)).toHaveAttribute(
      'data-first-screen',
      `home-${lang === 'UZ' ? 'uz-UZ' : 'ru-RU'}`,
    );
    await expect(page.getByRole('heading', { name: text(lang, 'zelvia') })).toBeVisible();
    await expect(page.getByRole('tab', { name: text(lang, 'main') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
    await expect(page.getByRole('progressbar', { name: text(lang, 'a11y_loading') })).toBeVisible();
    // The heading and tabs awaited above prove that the shell is drawn; on a blank page this
    // absence would hold trivially.
    await expect(page.getByRole('tab', { name: text(lang, 'a11y_lang_uz') })).toHaveCount(0);
    // the feed is on its way before the app is
    await expect.poll(() => feedRequests.length).toBe(1);

    release();
    await expect(preRendered(page)).toHaveCount(0);
    await expect(page.getByTestId('nav-MAIN')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByTestId('mainFeed').locator('[data-testid^="productCard-"]').first(),
    ).toBeVisible();
    // Looser than the 0.01 of the language page, because here real products take the place of a
    // loading indicator.
    expect(await layoutShift(page), 'while the home feed fills').toBeLessThan(0.1);
    // Checked once product cards are visible: had the app fetched the feed again to draw them, the
    // list would hold 2 entries.
    expect(feedRequests, "the app's start took the early reply").toHaveLength(1);
    expect(violations).toEqual([]);
  });
}

// The feed is drawn without waiting for the database; the basket's pieces come onto its cards
// when the basket has been read, in the card's own place.
test('a returning customer with a basket sees its pieces on the cards, without a shift', async ({
  page,
  context,
}) => {
  await openHome(page, 'UZ');
  const [product] = await popularProducts(page);
  await addFromCard(page, product.id, 2);
  await basketStored(page);
  await recordLayoutShifts(context);
  await page.reload();
  await expect(homeCard(page, product.id).getByTestId('mainQuantity')).toHaveText('2');
  await expect(page.getByTestId('basketCount')).toHaveText('2');
  expect(await layoutShift(page), 'while the feed fills and the basket is read').toBeLessThan(0.1);
});

test('the service worker keeps the page with its first screens and their script', async ({
  page,
  context,
}) => {
  const violations = await recordViolations(context);
  await openHome(page, 'UZ');
  await waitForWorkerControl(page);
  const cached = await page.evaluate(async () => {
    const reply = await caches.match('/index.html', { ignoreSearch: true });
    return reply
      ? { html: await reply.text(), policy: reply.headers.get('content-security-policy') ?? '' }
      : null;
  });
  expect(cached).not.toBeNull();
  expect(cached!.html).toContain('<template data-first-screen="home-uz-UZ">');
  const script = /<script>([\s\S]*?)<\/script>/.exec(cached!.html)?.[1] ?? '';
  const hash = await page.evaluate(async (source) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(source));
    return btoa(String.fromCharCode(...new Uint8Array(digest)));
  }, script);
  expect(cached!.policy).toContain(`'sha256-${hash}'`);

  // offline, the worker's page picks the home shell as the network's would
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-first-screen-shown', 'home-uz-UZ');
  await expect(page.getByTestId('nav-MAIN')).toBeVisible();
  await context.setOffline(false);
  expect(violations).toEqual([]);
});

test("on a link's path no pre-rendered screen shows: the app draws the linked one, also offline from the service worker", async ({
  page,
  context,
}) => {
  await chosenBefore(context, 'UZ');
  const violations = await recordViolations(context);
  const branch = (await branches(page)).at(-1)!;
  const path = `${baseUrl()}/branches/${branch.id}`;
  const release = await holdMainBundle(context);
  await page.goto(path, { waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('data-first-screen-shown', 'linked');
  await expect(page.locator('template[data-first-screen]')).toHaveCount(0);
  // neither the home shell nor the language page: the page waits, dark, for the linked screen
  await expect(preRendered(page)).toBeHidden();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  release();
  await expect(page.getByTestId('BranchMapPage')).toBeVisible();
  await expect(preRendered(page)).toHaveCount(0);

  await waitForWorkerControl(page);
  await context.setOffline(true);
  await page.reload();
  // the worker's page opens the same screen, from the branch list kept on the device
  await expect(page.locator('html')).toHaveAttribute('data-first-screen-shown', 'linked');
  await expect(page.getByTestId('BranchMapPage')).toBeVisible();
  await context.setOffline(false);
  expect(violations).toEqual([]);
});
