import { expect, Locator, test } from '@playwright/test';

import { baseUrl, openHome } from './support/app';

interface HomeProduct {
  id: number;
  photo: { image: string } | null;
}

/** Whether the image element has drawn a picture (loaded, with a size, faded in). */
function drawn(img: Locator): Promise<boolean> {
  return img.evaluate(
    (el: HTMLImageElement) =>
      el.complete && el.naturalWidth > 0 && getComputedStyle(el).opacity === '1',
  );
}

test('server photos load lazily behind a spinner, and one that fails shows the placeholder', async ({
  page,
}) => {
  const reply = await page.request.get(`${baseUrl()}/api/client/home/`);
  const popular = ((await reply.json()) as { popular_products: HomeProduct[] }).popular_products;
  const [broken, slow] = popular.filter((p) => p.photo !== null);
  const path = (p: HomeProduct) => new URL(p.photo!.image).pathname;

  await page.route(`**${path(broken)}`, (route) => route.fulfill({ status: 404, body: '' }));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path(slow)}`, async (route) => {
    await held;
    await route.continue();
  });

  await openHome(page, 'UZ');
  const feed = page.getByTestId('mainFeed');
  const card = (p: HomeProduct) => feed.getByTestId(`productCard-${p.id}`).first();
  const photo = (p: HomeProduct) => card(p).locator('img[loading="lazy"]');
  // decorative, so hidden from screen readers like the photo
  const spinner = (p: HomeProduct) => card(p).getByRole('progressbar', { includeHidden: true });

  // still on its way: the spinner shows and the picture is not faded in yet
  await expect(spinner(slow)).toBeVisible();
  await expect.poll(() => drawn(photo(slow))).toBe(false);

  // the failed one: the shipped placeholder instead, no spinner left
  await expect(photo(broken)).toHaveAttribute('src', /2667/);
  await expect.poll(() => drawn(photo(broken))).toBe(true);
  await expect(spinner(broken)).toHaveCount(0);

  release();
  await expect.poll(() => drawn(photo(slow))).toBe(true);
  await expect(photo(slow)).toHaveAttribute('src', new RegExp(`${path(slow)}$`));
  await expect(spinner(slow)).toHaveCount(0);

  // every server photo leaves the timing to the browser, which skips those far below the fold
  const photos = page.locator('img[src*="/static/"]');
  expect(await photos.count()).toBeGreaterThan(0);
  for (const img of await photos.all()) await expect(img).toHaveAttribute('loading', 'lazy');
  // decorative: hidden from screen readers
  for (const img of await photos.all()) await expect(img).toHaveAttribute('aria-hidden', 'true');
});

test('shipped icons keep their tint', async ({ page }) => {
  await openHome(page, 'UZ');
  // the app bar's basket icon is drawn white over the red button
  const icon = page.getByTestId('basketButton').first().locator('svg filter feFlood');
  await expect(icon).toHaveAttribute('flood-color', /^(#fff(fff)?|white|rgb\(255, 255, 255\))$/i);
});

test('a page opened as localhost shows the photos, whose addresses name 127.0.0.1', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  const other = new URL(baseUrl());
  expect(other.hostname).toBe('127.0.0.1');
  other.hostname = 'localhost';
  await page.goto(other.origin + '/');
  await page.getByTestId('lang-UZ').click();
  await page.getByTestId('goHome').click();
  const photo = page.getByTestId('mainFeed').locator('img[src*="/static/"]').first();
  await expect(photo).toHaveAttribute('src', new RegExp(`^${baseUrl()}/static/`));
  await expect.poll(() => drawn(photo)).toBe(true);
  expect(refused).toEqual([]);
});
