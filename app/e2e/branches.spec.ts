/*
 * Checks the branches tab and the map opened from it, against the branch list fetched through the
 * support helper. The main scenario runs in both languages and goes from list to map to the
 * external map page and back. The others set the browser up differently: the branch request cut
 * off, a fixed position granted, or no position granted. Such set-up has to come before the step
 * that depends on it, as routes do not affect requests already made.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { branches, openHome } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { shot } from './support/ordering';
import { type Lang, text } from './support/texts';

// Registered for the whole file, so the watching starts before a test opens its first page;
// whatever the helper returns goes back to the runner, which awaits a promise.
test.beforeEach(({ page }) => watchDialogs(page));

/**
 * The hyphen in the prefix matters: it matches the list entries but not ids such as
 * branchMapTitle.
 */
const entries = (page: Page) => page.locator('[data-testid^="branch-"]');

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test.describe(`branches (${lang})`, () => {
    test("the tab lists the server's branches in order, one opens on the map and in the map service", async ({
      page,
      context,
    }) => {
      // no outside network here: the map service's page is answered locally
      await context.route('https://maps.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
      await openHome(page, lang);
      const fetched = await branches(page);
      await page.getByTestId('nav-RESTAURANT').click();
      await expect(page.getByRole('heading')).toHaveText(text(lang, 'branches'));
      // This waits for the list to fill. evaluateAll below reads the page once without waiting, so
      // without this step it could collect an empty or partial list.
      await expect(entries(page)).toHaveCount(fetched.length);
      const ids = await entries(page).evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      // Comparing arrays checks the order as well as the members; the count alone would accept a
      // shuffled list.
      expect(ids).toEqual(fetched.map((b) => `branch-${b.id}`));
      for (const branch of fetched) {
        const entry = page.getByTestId(`branch-${branch.id}`);
        await expect(entry).toContainText(lang === 'UZ' ? branch.name_uz : branch.name_ru);
        await expect(entry).toContainText(lang === 'UZ' ? branch.address_uz : branch.address_ru);
        await expect(entry).toContainText('08:00 - 23:00');
        await expect(entry.getByRole('link')).toHaveText(`+${branch.phone}`);
      }
      await expectNoSeriousViolations(page, 'branches tab');

      // Needs at least two branches from the server. Taking the second one shows that the map
      // opens the chosen branch and not simply the first.
      const second = fetched[1];
      // Scoped to the entry because each branch has a button with this id, and the map page has
      // one too.
      await page.getByTestId(`branch-${second.id}`).getByTestId('view_on_map').click();
      const mapPage = page.getByTestId('BranchMapPage');
      await expect(mapPage).toBeVisible();
      // the language-neutral texts, whatever the interface language
      await expect(page.getByTestId('branchMapTitle')).toHaveText(
        `${second.name}, ${second.address}`,
      );
      await expect(page.getByTestId('marker-mega')).toBeVisible();
      // no tile server is reachable from here: the map says so, the card below still works
      await expect(page.getByTestId('mapUnavailable')).toHaveText(text(lang, 'map_unavailable'));
      const attribution = page.locator('.leaflet-control-attribution');
      await expect(attribution).toContainText('OpenStreetMap');
      await expect(attribution).not.toContainText('Leaflet');
      await expectNoSeriousViolations(page, 'branch map');

      // the card: the whole address (no cut), the branch's call, and a button that says where it
      // leads
      const title = page.getByTestId('branchMapTitle');
      // Text that is cut off makes the content taller than its box. One pixel is allowed for
      // rounding: 41 in a box of 40 passes, 42 counts as clipped.
      const clipped = await title.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
      expect(clipped).toBe(false);
      await expect(mapPage.getByTestId('phone')).toHaveText(`+${second.phone}`);
      await expect(mapPage.getByTestId('phone')).toHaveRole('link');
      await expect(mapPage.getByTestId('view_on_map')).toHaveText(text(lang, 'view_on_map'));
      // Tests the wording itself, since the line above only shows that the button uses this text,
      // whatever it says.
      expect(text(lang, 'view_on_map')).toMatch(lang === 'UZ' ? /ilova/ : /приложени/);
      await shot(page, `branch-map-${lang}`);
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await mapPage.getByTestId('view_on_map').click();
      const opened = await popup;
      await opened.waitForLoadState();
      // Number drops trailing zeros, so a latitude of "41.300000" must appear in the link as 41.3.
      expect(opened.url()).toBe(
        `https://maps.google.com/?q=${Number(second.latitude)},${Number(second.longitude)}`,
      );
      await opened.close();

      await mapPage.getByTestId('back').click();
      await expect(mapPage).toHaveCount(0);
      await expect(page.getByTestId(`branch-${second.id}`)).toBeVisible();
    });
  });
}

test('with the server down the tab shows the error panel, and its retry loads the branches', async ({
  page,
}) => {
  // Set before the app opens, so that an early request for the branches fails too.
  await page.route('**/api/client/branch/', (route) => route.abort('connectionrefused'));
  await openHome(page);
  await page.getByTestId('nav-RESTAURANT').click();
  await expect(page.getByText(text('UZ', 'connection_error'))).toBeVisible();
  await expect(page.getByTestId('errorMessage')).toHaveText(text('UZ', 'connection_success'));
  await expect(entries(page)).toHaveCount(0);

  // The pattern must be the same as the one given to route, or the block stays and the retry fails
  // again.
  await page.unroute('**/api/client/branch/');
  await page.getByTestId('try_again').click();
  await expect(entries(page).first()).toBeVisible();
  // count() does not retry; it follows the wait for the first entry, and the expected length is
  // fetched only now that the route is open.
  expect(await entries(page).count()).toBe((await branches(page)).length);
});

test.describe('with the position allowed', () => {
  // Applies inside this describe only; the refused case below runs without the permission.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.3, longitude: 69.25 } });

  test('the map shows the own position and its centring button', async ({ page }) => {
    await openHome(page, 'RU');
    await page.getByTestId('nav-RESTAURANT').click();
    await page.locator('[data-testid^="branch-"] [data-testid="view_on_map"]').first().click();
    const own = page.getByTestId('ownPosition');
    await expect(own).toBeVisible();
    await expect(own).toHaveAccessibleName(text('RU', 'a11y_my_location'));
    // the own position, off the branch, comes to the middle of the map
    const dot = page.locator('.leaflet-overlay-pane path.leaflet-interactive');
    // Exactly one such path must exist, as boundingBox on a locator that matches several elements
    // throws.
    await expect(dot).toHaveCount(1);
    const map = page.getByTestId('BranchMapPage').getByRole('region');
    // Gives the centre of an element's box, or null while it has no box.
    const middle = async (at: Locator) => {
      const b = await at.boundingBox();
      return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
    };
    await own.click();
    await expect
      .poll(async () => {
        // Measured afresh on each poll, because the map may still be moving after the click.
        // Centres at (200, 300) and (201, 301) are about 1.41 pixels apart and pass; a missing box
        // counts as Infinity, so polling goes on.
        const [a, b] = [await middle(dot), await middle(map)];
        return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : Infinity;
      })
      .toBeLessThan(2);
    // Only presence in the page is asked, not visibility, now that the map has moved to the own
    // position.
    await expect(page.getByTestId('marker-mega')).toBeAttached();
    await expectNoSeriousViolations(page, 'branch map with the own position');
  });
});

test('with the position refused, the centring control says the position is unknown', async ({
  page,
}) => {
  await openHome(page, 'UZ');
  await page.getByTestId('nav-RESTAURANT').click();
  await page.locator('[data-testid^="branch-"] [data-testid="view_on_map"]').first().click();
  await expect(page.getByTestId('BranchMapPage')).toBeVisible();
  // The control is there without a position as well; pressing it must answer with a message.
  await page.getByTestId('ownPosition').click();
  await expect(page.getByTestId('toast')).toContainText(text('UZ', 'own_position_unavailable'));
});
