// What a screen reader reads from the page: Chromium's own accessibility tree (which, unlike
// Playwright's role queries, leaves out what `inert` and modal rules remove), flattened to one
// line per node that has a role worth reading or a text, in reading order.
import { Page } from '@playwright/test';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

const SILENT = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak', 'RootWebArea']);

/** Lines such as `button "Savat 3"` or `StaticText "Jami"`. */
export async function readerLines(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const lines: string[] = [];
    const walk = (node: AXNode): void => {
      const role = node.role?.value ?? '';
      const name = node.name?.value ?? '';
      if (!node.ignored && !SILENT.has(role)) lines.push(name ? `${role} "${name}"` : role);
      // a text's own parts repeat it
      if (role === 'StaticText') return;
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) walk(child);
      }
    };
    if (nodes[0]) walk(nodes[0]);
    return lines;
  } finally {
    await cdp.detach();
  }
}
