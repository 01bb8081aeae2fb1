/*
 * Feeds scaledMarkup small pieces of markup rendered at several windows, then checks what it
 * writes. The calc() sizes are evaluated with the same SCALE_TERMS the page's script sets, and
 * compared with the sizes computed directly for that window. Other cases cover what must stay as
 * it was and what must be refused.
 */
import { scaleFor } from '../ui/theme/scale_for';

import { SCALE_TERMS } from './scale_terms';
import { scaledMarkup, type SizedRender } from './scaled_markup';

/**
 * The design window has to come first, or scaledMarkup throws. Seven windows against five unknowns
 * (a constant and four terms) leave spare equations to expose a size that does not fit.
 */
const SIZES: readonly [number, number][] = [
  [360, 640],
  [412, 640],
  [360, 800],
  [412, 915],
  [320, 568],
  [390, 844],
  [430, 640],
];

function renders(html: (width: number, height: number) => string): SizedRender[] {
  return SIZES.map(([width, height]) => ({ width, height, html: html(width, height) }));
}

/** The pixels a written size gives in a window: its calc() evaluated with the script's variables. */
function pixels(size: string, width: number, height: number): number {
  const values = new Map(SCALE_TERMS.map((t) => [t.variable, t.of(width, height)]));
  // A plain size such as 100px has no calc() around it and counts as a single term.
  const body = /^calc\((.*)\)$/.exec(size)?.[1] ?? size;
  return body.split(' + ').reduce((sum, term) => {
    // The fallback inside var() is skipped in favour of the given window's value:
    // 'var(--first-paint-width, 360) * 0.2px' adds 82.4 at width 412.
    const scaled = /^var\(([^,]+), [^)]+\) \* (-?[\d.e-]+)px$/.exec(term);
    if (scaled) return sum + values.get(scaled[1])! * Number(scaled[2]);
    return sum + Number(/^(-?[\d.e-]+)px$/.exec(term)![1]);
  }, 0);
}

/** The written sizes of the markup's inline styles, in order. */
function sizesIn(html: string): string[] {
  return [...html.matchAll(/(?:width|height|font-size|border-radius):([^;"]+)/g)].map((m) => m[1]);
}

describe('a pre-rendered screen sized by the window', () => {
  it('writes each size that follows the window over the scale variables, the others as they are', () => {
    const html = (width: number, height: number) => {
      const scale = scaleFor(width, height);
      const logo = scale.w(34);
      return (
        `<div class="bar" style="height:100px;border-radius:${logo / 2}px">` +
        `<img src="/a.png" style="width:${logo - 8}px"/>` +
        `<p style="font-size:${scale.sp(12)}px;width:${width / 5}px">Asosiy</p>` +
        `<i style="height:${scale.h(260)}px;width:${height * 0.45 + 3}px"></i></div>`
      );
    };
    const written = scaledMarkup(renders(html));
    const sizes = sizesIn(written);
    expect(sizes[0]).toBe('100px');
    expect(sizes.slice(1).every((s) => s.startsWith('calc('))).toBe(true);
    // The two added windows are not among the renderings, so they test the solved formula where it
    // was not fitted.
    for (const [width, height] of [
      ...SIZES,
      [375, 667] as [number, number],
      [414, 896] as [number, number],
    ]) {
      const expected = sizesIn(html(width, height)).map((s) => Number(s.replace('px', '')));
      sizes.forEach((size, i) => expect(pixels(size, width, height)).toBeCloseTo(expected[i], 3));
    }
  });

  it('keeps the markup of the first rendering around the sizes', () => {
    const html = (width: number) =>
      `<div style="background-color:rgba(32,32,32,1.00);width:${width / 5}px" data-testid="nav-MAIN">x</div>`;
    // At the design window 360 / 5 is 72px, written as 360 * 0.2; terms with a zero coefficient
    // are dropped.
    expect(scaledMarkup(renders(html))).toBe(
      '<div style="background-color:rgba(32,32,32,1.00);width:calc(var(--first-paint-width, 360) * 0.2px)" data-testid="nav-MAIN">x</div>',
    );
  });

  it('lets filter ids differ between renderings and keeps the first rendering’s own', () => {
    // The counter runs on across the renderings, so each gets a different id; only the first
    // one's, 0, may appear in the result.
    let next = 0;
    const html = () => {
      const id = next++;
      return `<svg><filter id="tint-${id}"></filter></svg><div style="filter:url(#tint-${id});width:3px"></div>`;
    };
    expect(scaledMarkup(renders(html))).toBe(
      '<svg><filter id="tint-0"></filter></svg><div style="filter:url(#tint-0);width:3px"></div>',
    );
  });

  it.each<[string, (width: number, height: number) => string, RegExp]>([
    [
      'markup that changes with the window',
      (width) =>
        width > 400 ? '<b style="width:1px">wide</b>' : '<b style="width:1px">narrow</b>',
      /changes with the window/,
    ],
    [
      'a size that is rounded',
      (width) => `<b style="width:${Math.round(width / 7)}px"></b>`,
      /does not follow the window's scale/,
    ],
  ])('refuses %s', (_case, html, message) => {
    // The rounded row gives 51px at width 360 and 59px at 412, steps that no affine formula
    // matches within the tolerance.
    expect(() => scaledMarkup(renders(html))).toThrow(message);
  });

  it('starts from the design window', () => {
    // Dropping the first rendering leaves 412×640 at the front.
    const [, ...rest] = renders(() => '<b></b>');
    expect(() => scaledMarkup(rest)).toThrow(/design window/);
  });
});
