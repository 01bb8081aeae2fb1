/*
 * Measures each toast look's text against its fill and checks that no two kinds share a fill or a
 * mark. The kinds come from TOAST_LOOKS itself, so an added one is tested too.
 */
import { TOAST_LOOKS, type ToastKind } from './toast_kind';

// WCAG's relative luminance and contrast ratio of two "#RRGGBB" colours
function luminance(hex: string): number {
  // The offsets skip the "#": "#C62828" gives C6, 28 and 28, and C6 becomes 198 / 255.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so argument order does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const kinds = Object.keys(TOAST_LOOKS) as ToastKind[];

describe('toast looks', () => {
  it.each(kinds)('a %s toast reads at 4.5:1 or more', (kind) => {
    const look = TOAST_LOOKS[kind];
    expect(contrast(look.text, look.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('tells the kinds apart by fill and by mark', () => {
    expect(new Set(kinds.map((k) => TOAST_LOOKS[k].background)).size).toBe(kinds.length);
    expect(new Set(kinds.map((k) => TOAST_LOOKS[k].mark)).size).toBe(kinds.length);
  });

  it('the contrast measure gives the known extremes', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#777777')).toBe(1);
  });
});
