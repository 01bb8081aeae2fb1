import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { expect, Page, test } from '@playwright/test';

import { freshPhone, openHome, smsCode } from './support/app';
import { startDevBackend } from './support/dev_backend';
import { goOffline, waitForWorkerControl } from './support/offline';
import { text } from './support/texts';

/** Every content policy violation the page reports, from the moment it starts. */
async function recordViolations(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listeners go on filling it after the return. Call
  // this before the first navigation, since an init script only reaches documents loaded later,
  // and read the array at the end.
  const found: string[] = [];
  await page.exposeFunction('__cspViolation', (line: string) => found.push(line));
  // Runs again in each new document ahead of the page's own scripts, so the listener is also there
  // after a reload.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspViolation: (line: string) => void })
        .__cspViolation;
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile})`);
    });
  });
  // The browser's own console message is a second source beside the event. One violation may be
  // listed twice, which does no harm where the list is expected to be empty.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(message.text());
  });
  return found;
}

test('the service worker takes over after the first visit, and the app opens offline', async ({
  page,
  context,
}) => {
  await openHome(page, 'UZ');
  await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
  await waitForWorkerControl(page);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // a second DevTools session, under which the emulated offline state does not survive a reload
  const inspector = await context.newCDPSession(page);
  const network = await goOffline(page, context);
  await page.reload();
  // the app's own shell with the feed it kept, not the browser's error page
  await expect(page.getByTestId('offlineNotice')).toBeVisible();
  await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
  await expect(page.getByTestId('nav-MAIN')).toBeVisible();
  // with no feed kept, as on a first start offline: the connection panel, its picture from the
  // worker's cache as well
  await page.evaluate(() => localStorage.removeItem('kept_replies:home'));
  await page.reload();
  await expect(page.getByTestId('errorMessage')).toHaveText(text('UZ', 'connection_text'));
  const picture = page.locator('img[src*="network_error"]');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // screens never opened before come from the worker's cache too: the profile, drawn from what
  // is stored
  await page.getByTestId('nav-PROFILE').click();
  await expect(page.getByTestId('ProfileLogin').getByTestId('enter')).toBeVisible();
  await expect(page.getByTestId('ChunkErrorPanel')).toHaveCount(0);

  // back online, the panel and the notice go by themselves
  await network.goOnline();
  await expect(page.getByTestId('ProfileLogin')).toBeVisible();
  await page.getByTestId('nav-MAIN').click();
  await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
  await expect(page.getByTestId('offlineNotice')).toHaveCount(0);
  await inspector.detach();
});

/** Rewrites a file of a served export together with its precompressed copies. */
function rewrite(dir: string, name: string, change: (body: string) => string): void {
  // All three files come from the same bytes; with a stale .br or .gz, a browser that accepts
  // compression could still be sent the old content.
  const body = Buffer.from(change(readFileSync(join(dir, name), 'utf8')));
  writeFileSync(join(dir, name), body);
  writeFileSync(join(dir, `${name}.br`), brotliCompressSync(body));
  writeFileSync(join(dir, `${name}.gz`), gzipSync(body));
}

/** The page's release mark; "reloading" while the page is on its way. */
function releaseOf(page: Page): Promise<string | null | undefined> {
  // Gives undefined when the document has no release tag, as before the rewrite. An evaluation cut
  // off by a navigation becomes a plain value, so a poll tries again instead of failing.
  return page
    .evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'))
    .catch(() => 'reloading');
}

test('a new release waits for the next start, which switches to it whole', async ({ page }) => {
  const web = mkdtempSync(join(tmpdir(), 'morvida-release-'));
  cpSync(process.env.E2E_WEB_DIR ?? join(__dirname, '..', 'dist'), web, { recursive: true });
  const backend = await startDevBackend({ WEB_DIR: web });
  try {
    await page.goto(backend.url);
    await page.getByTestId('lang-UZ').click();
    await page.getByTestId('goHome').click();
    // The first worker must be in control before the files change; otherwise there would be no
    // running release for the next one to wait behind.
    await waitForWorkerControl(page);

    // the next release: another page, so another precache list and another worker
    rewrite(web, 'index.html', (html) =>
      html.replace('</head>', '<meta name="release" content="2"></head>'),
    );
    // Takes the hexadecimal revision from the index.html entry of the worker's precache list.
    // Without a match it is undefined, and the check below stops the test before anything is
    // replaced.
    const revision = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(
      readFileSync(join(web, 'sw.js'), 'utf8'),
    )?.[1];
    expect(revision).toBeTruthy();
    // another last digit (a revision that ends in 0 would otherwise stay the same)
    const next = `${revision!.slice(0, -1)}${revision!.endsWith('0') ? '1' : '0'}`;
    // A changed sw.js is what makes the browser install a new worker, and the changed revision
    // makes that worker fetch index.html anew. For example, a revision ending in 7 now ends in 0.
    rewrite(web, 'sw.js', (sw) => sw.replace(revision!, next));

    // a start finds the new worker and lets it install beside the running release
    await page.reload();
    await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
    // A waiting worker is installed but not active, because the old one still has a page open.
    // Installing goes on in the background, hence the poll.
    const waiting = () =>
      page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);
    await expect.poll(waiting, { timeout: 30_000 }).toBe(true);
    expect(await releaseOf(page)).toBeUndefined();

    // the next start (the app closed and opened again) runs the new release whole
    const context = page.context();
    // Closing the only page lets the old worker go, which a reload does not do. The new page
    // shares the context, and with it the registration and caches.
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto(backend.url);
    await expect.poll(() => releaseOf(reopened), { timeout: 15_000 }).toBe('2');
    await expect(reopened.locator('[data-testid^="productCard-"]').first()).toBeVisible();
    expect(
      await reopened.evaluate(
        async () => !!(await navigator.serviceWorker.getRegistration())?.waiting,
      ),
    ).toBe(false);
  } finally {
    // The server stops before its directory is deleted, also when the test fails.
    await backend.stop();
    rmSync(web, { recursive: true, force: true });
  }
});

test('the manifest makes the app installable', async ({ page }) => {
  await openHome(page, 'UZ');
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const parsed = JSON.parse(manifest.data ?? '{}') as {
    display: string;
    start_url: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(parsed.display).toBe('standalone');
  // An icon without a purpose counts as "any", the manifest standard's default. The comparison
  // also fixes the number and order of the icons.
  expect(parsed.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of parsed.icons) {
    const reply = await page.request.get(new URL(icon.src, page.url()).href);
    expect(reply.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute(
    'content',
    'yes',
  );
});

test('the main roads run without a content policy violation', async ({ page }) => {
  const violations = await recordViolations(page);
  await openHome(page, 'UZ');
  const card = page.getByTestId('mainFeed').locator('[data-testid^="productCard-"]').first();
  await card.getByTestId('addBasketFirst').click();
  await card.getByTestId('plus').click();

  await page.getByTestId('nav-MENU').click();
  await page.locator('[data-testid^="categoryTab-"]').nth(1).click();
  await page.getByTestId('menuGrid').locator('[data-testid^="productCard-"]').first().click();
  await page.getByTestId('addToBasket').click();
  await page.getByTestId('back').click();

  await page.getByTestId('nav-MAIN').click();
  // The basket button lies outside the feed, so the search starts from the feed's parent.
  await page.getByTestId('mainFeed').locator('..').getByTestId('basketButton').first().click();
  await expect(page.getByTestId('basketTotal')).toBeVisible();
  await page.getByTestId('order').click();

  // without a token the order leads through registration and the code screen
  const phone = freshPhone();
  const login = page.getByTestId('LoginProfile');
  await login.getByTestId('phone_num').fill(phone);
  await login.getByTestId('enter').click();
  await page.getByTestId('LoginErrorDialog').getByTestId('registration').click();
  await page.getByTestId('RegProfileWidget').getByTestId('name').fill('Ali');
  await page.getByTestId('RegProfileWidget').getByTestId('send').click();
  // The form takes the number without the 998 prefix, while the code is looked up with it.
  await page.getByTestId('pinPut').fill(await smsCode(`998${phone}`));
  await page.getByTestId('VerificationPage').getByTestId('send').click();
  // the order screen follows the code
  await expect(page.getByRole('heading', { name: text('UZ', 'my_order') })).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
  await page.getByTestId('nav-PROFILE').click();
  await expect(page.getByTestId('InnerProfilePage')).toBeVisible();
  await page.getByTestId('nav-ORDERS').click();
  await expect(page.getByTestId('active_orders')).toBeVisible();

  // the branch map with its raster tiles (answered here: the machine has no way out)
  await page.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    }),
  );
  await page.getByTestId('nav-RESTAURANT').click();
  await page.locator('[data-testid^="branch-"] [data-testid="view_on_map"]').first().click();
  await expect(page.getByTestId('BranchMapPage')).toBeVisible();
  // Leaflet sets this class once a tile has loaded, so the policy let the image through.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.getByTestId('mapUnavailable')).toHaveCount(0);

  expect(violations).toEqual([]);
});
