// An axe-core audit of the screen shown; fails on any serious or critical violation.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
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
}
