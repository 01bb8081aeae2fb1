// Menu search figures for the UI benchmark, on the large catalogue: time from a keystroke in the
// search field to its results drawn (the frame after the cards that the new query shows are in the
// page). Keystrokes are typed as a customer types: words letter by letter, a number digit by digit,
// a digit taken back; only keystrokes that change the cards on screen can be seen and are timed.
import { buildSearchIndex, searchProducts } from '../src/ui/pages/menu_page/menu_search.ts';

const SHOWN = 4; // cards of the first two rows, on screen after any keystroke
// Typed from an empty field, each letter a keystroke; "№" itself is pasted (no key has it).
const WORDS = ['lavash', 'tovuq', 'burger', 'pitsa', 'shokolad', 'xyz'];
const NUMBERED = ['1', '2', '3'];

const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

async function json(url) {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return reply.json();
}

/** The menu's products in the order it shows them (last fetched category first). */
async function menuLists(base) {
  const categories = (await json(`${base}/api/client/category/`)).results;
  const lists = [];
  for (const category of [...categories].reverse()) {
    lists.push((await json(`${base}/api/client/products/?category=${category.id}`)).results);
  }
  return lists;
}

/** What the cards show for a query: the first ids, or "empty" for the no-match text. */
function shownFor(index, query) {
  const found = searchProducts(index, query);
  return found.length === 0
    ? 'empty'
    : found
        .slice(0, SHOWN)
        .map((p) => p.id)
        .join(',');
}

/** Puts into the page the test of whether it shows what a query shows (see `shownFor`). */
async function installShows(page) {
  await page.evaluate(() => {
    window.__searchShows = (want) => {
      if (want === 'empty') return document.querySelector('[data-testid="search_empty"]') !== null;
      const cards = document.querySelectorAll(
        '[data-testid="searchResults"] [data-testid^="productCard-"]',
      );
      const ids = [...cards]
        .slice(0, want.split(',').length)
        .map((c) => c.dataset.testid.slice(12));
      return ids.join(',') === want;
    };
  });
}

/** Milliseconds from the key going down to the frame after `expected` is on screen. */
async function timeKey(page, key, expected) {
  await page.evaluate((want) => {
    window.__keyTimer = new Promise((resolve) => {
      let start = null;
      document.addEventListener('keydown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (start === null || !window.__searchShows(want)) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, expected);
  await page.keyboard.press(key);
  return page.evaluate(() => window.__keyTimer);
}

/** Waits until the page shows what `query` shows (after keystrokes that are not timed). */
async function settled(page, expected) {
  await page.waitForFunction((want) => window.__searchShows(want), expected);
}

/** `page` shows the menu tab, loaded with the large catalogue from `base`, in Uzbek. */
export async function benchSearch(page, base) {
  const lists = await menuLists(base);
  const products = lists.reduce((n, list) => n + list.length, 0);
  // the menu finds a product by either language's name, as the app's search results do
  const index = buildSearchIndex(
    lists,
    (p) => [p.name ?? null, p.name_ru ?? null],
    (p) => p.id,
  );
  const id = (testId) => page.locator(`[data-testid="${testId}"]`);
  await installShows(page);
  await id('search').click();
  const field = id('search_products');
  await field.waitFor();

  const times = [];
  const firsts = [];
  /** Types `keys` one by one after `start` (pasted), timing each that changes the cards. */
  const type = async (start, keys) => {
    await field.fill(start);
    let query = start;
    let shown = start.trim() === '' ? null : shownFor(index, query);
    if (shown) await settled(page, shown);
    for (const key of keys) {
      query = key === 'Backspace' ? query.slice(0, -1) : query + key;
      const next = shownFor(index, query);
      if (next !== shown) {
        const ms = await timeKey(page, key, next);
        (shown === null ? firsts : times).push(ms);
      } else {
        await page.keyboard.press(key);
        await settled(page, next);
      }
      shown = next;
    }
  };
  for (let round = 0; round < 3; round++) {
    for (const word of WORDS) await type('', [...word]);
    for (const lead of NUMBERED) {
      const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
      await type(
        `№${lead}`,
        digits.flatMap((d) => [d, 'Backspace']),
      );
    }
  }
  await field.fill('');
  await id('back').click();
  await id('menuGrid').waitFor();

  times.sort((a, b) => a - b);
  firsts.sort((a, b) => a - b);
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(
    `menu search over ${products} products, keystroke to results drawn over ${times.length} keystrokes: median ${ms(quantile(times, 0.5))}, p95 ${ms(quantile(times, 0.95))}, max ${ms(times[times.length - 1])}`,
  );
  console.log(
    `menu search, first letter (category view to results) over ${firsts.length}: median ${ms(quantile(firsts, 0.5))}, p95 ${ms(quantile(firsts, 0.95))}`,
  );
}
