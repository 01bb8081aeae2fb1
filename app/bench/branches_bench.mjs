// Branch figures for the UI benchmark: time from the branches tab's tap to its first entry, and
// from an entry's map tile tap to the map page's card (the tab fetches the map chunk ahead).
const RUNS = 10;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from the pointer going down on `target` until `selector` matches something. */
async function timeTap(page, target, selector) {
  await page.evaluate((sel) => {
    window.__tapTimer = new Promise((resolve) => {
      let start = null;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (start !== null && document.querySelector(sel)) {
          observer.disconnect();
          resolve(performance.now() - start);
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, selector);
  await target.click();
  return page.evaluate(() => window.__tapTimer);
}

/** `page` shows the tab shell with its branch list loaded at start-up. */
export async function benchBranches(page) {
  const id = (testId) => page.locator(`[data-testid="${testId}"]`);
  const tab = [];
  for (let i = 0; i < RUNS; i++) {
    await id('nav-MAIN').click();
    tab.push(await timeTap(page, id('nav-RESTAURANT'), '[data-testid^="branch-"]'));
  }
  const tile = () => page.locator('[data-testid^="branch-"] [data-testid="view_on_map"]').first();
  const map = [];
  for (let i = 0; i < RUNS; i++) {
    map.push(await timeTap(page, tile(), '[data-testid="branchMapTitle"]'));
    await id('BranchMapPage').locator('[data-testid="back"]').click();
    await id('BranchMapPage').waitFor({ state: 'detached' });
  }
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`branches, tab tap to first entry: median ${ms(median(tab))} over ${RUNS}`);
  console.log(
    `branch map, tile tap to card: first opening ${ms(map[0])}, then median ${ms(median(map.slice(1)))} over ${RUNS - 1}`,
  );
}
