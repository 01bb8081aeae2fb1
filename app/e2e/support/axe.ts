// The accessibility audit of the screen shown: axe-core's default rule set (every rule axe runs
// unless told otherwise, not only its WCAG-tagged ones) must find no serious or critical violation,
// every control in the focus order must have a role, a name and a target of at least 44 × 44,
// and every dialog opened since `watchDialogs` must have been a named dialog from the frame it
// appeared in.
//
//   await expectNoSeriousViolations(page, 'order page');
import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { source as axeSource } from 'axe-core';

const SETTLE_MS = 250;
const SETTLE_LIMIT_MS = 5_000;

/** Audits the screen shown; `screen` names it in the failure message. */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await settle(page);
  // the project's axe-core, not the older copy that the Playwright binding bundles
  const results = await new AxeBuilder({ page, axeSource }).analyze();
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(', ')}`,
    );
  expect(found, `accessibility of the ${screen} screen`).toEqual([]);
  const stops = await tabStopFaults(page);
  expect(stops.unnamed, `tab stops of the ${screen} screen`).toEqual([]);
  expect(stops.small, `touch targets of the ${screen} screen`).toEqual([]);
  expect(await dialogsOpenedUnnamed(page), `dialogs opened up to the ${screen} screen`).toEqual([]);
}

/**
 * Records every modal element as it first appears, with its role and name at that moment. Call it
 * before the app opens; later audits then fail on a dialog that appeared without role or name.
 */
export async function watchDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { role: string | null; name: string }[] = [];
    (window as unknown as { openedDialogs: typeof seen }).openedDialogs = seen;
    const nameOf = (el: Element): string => {
      const ids = el.getAttribute('aria-labelledby');
      if (ids) {
        return ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      return (el.getAttribute('aria-label') ?? '').trim();
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const modals = node.matches('[aria-modal]') ? [node] : [];
          modals.push(...node.querySelectorAll('[aria-modal]'));
          for (const el of modals) seen.push({ role: el.getAttribute('role'), name: nameOf(el) });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

// Waits until the accessibility tree holds still (fades, slides and pagers have finished), so that
// colours and hidden pages are judged as they rest.
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let before = await page.locator('body').ariaSnapshot();
  while (Date.now() < deadline) {
    await page.waitForTimeout(SETTLE_MS);
    const running = await page.evaluate(() =>
      document.getAnimations().some((a) => a.playState === 'running'),
    );
    const now = await page.locator('body').ariaSnapshot();
    if (!running && now === before) return;
    before = now;
  }
}

/** The smallest target a finger should have to aim at. */
export const MIN_TARGET = 44;

// Every element a Tab key reaches, except those hidden from assistive technology, needs a role
// other than a plain container and a name; axe runs its rules on it only once it has a role. It
// also needs a box of at least 44 × 44, except a link inside a line of text (which the line's
// height sets). The empty "presentation" guards at either end of a modal's focus trap only send
// focus back in.
async function tabStopFaults(page: Page): Promise<{ unnamed: string[]; small: string[] }> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate((minTarget) => {
    interface AxeInPage {
      setup(node: Node): void;
      teardown(): void;
      commons: {
        aria: { getRole(el: Element): string | null };
        text: { accessibleText(el: Element): string };
      };
    }
    const axe = (window as unknown as { axe: AxeInPage }).axe;
    axe.setup(document);
    try {
      const stops = [
        ...document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]'),
      ].filter(
        (el) =>
          (el as HTMLElement).tabIndex >= 0 &&
          !(el as HTMLButtonElement).disabled &&
          el.getClientRects().length > 0 &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          !(el.getAttribute('role') === 'presentation' && el.childNodes.length === 0),
      );
      const unnamed = stops
        .filter((el) => {
          const role = axe.commons.aria.getRole(el);
          const bare = role === null || ['generic', 'presentation', 'none'].includes(role);
          return bare || axe.commons.text.accessibleText(el).trim() === '';
        })
        .map((el) => el.outerHTML.slice(0, 160));
      const small = stops
        .filter((el) => getComputedStyle(el).display !== 'inline')
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        // half a pixel for rounding of scaled sizes
        .filter(({ box }) => box.width + 0.5 < minTarget || box.height + 0.5 < minTarget)
        .map(
          ({ el, box }) =>
            `${Math.round(box.width)} × ${Math.round(box.height)}: ` +
            `${axe.commons.text.accessibleText(el)} ${el.outerHTML.slice(0, 100)}`,
        );
      return { unnamed, small };
    } finally {
      axe.teardown();
    }
  }, MIN_TARGET);
}

async function dialogsOpenedUnnamed(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = (window as unknown as { openedDialogs?: { role: string | null; name: string }[] })
      .openedDialogs;
    return (seen ?? [])
      .filter((d) => (d.role !== 'dialog' && d.role !== 'alertdialog') || d.name === '')
      .map((d) => `role ${String(d.role)}, name "${d.name}"`);
  });
}
