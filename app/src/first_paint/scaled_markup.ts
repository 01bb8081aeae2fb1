// One rendering of a screen whose sizes follow the window. The screen is rendered at several window
// sizes; the markup must be the same but for the pixel values of its inline styles, and each value
// that changes is an affine function of the scale terms (a design size times a factor, a fraction
// of the width, ...). It is solved for and written as a calc() over the page's CSS variables.
import { DESIGN_WINDOW, SCALE_TERMS } from './scale_terms';

export interface SizedRender {
  width: number;
  height: number;
  html: string;
}

const STYLE_ATTRIBUTE = / style="([^"]*)"/g;
const PIXELS = /(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)px/g;
// react-native-web numbers its tint filters in drawing order, so they differ between renderings
const FILTER_ID = /tint-(\d+)/g;
// a written size reproduces every rendering within this many pixels
const TOLERANCE_PX = 0.005;

interface Parsed {
  /** the markup around the inline pixel values, with the filter ids renumbered */
  skeleton: string[];
  values: number[];
}

function parse(html: string): Parsed {
  const skeleton: string[] = [];
  const values: number[] = [];
  const ids = new Map<string, number>();
  const renumbered = html.replace(FILTER_ID, (_match, id: string) => {
    if (!ids.has(id)) ids.set(id, ids.size);
    return `tint-#${ids.get(id)}`;
  });
  let text = '';
  for (const piece of renumbered.split(STYLE_ATTRIBUTE).entries()) {
    const [index, part] = piece;
    // split() alternates the text between attributes and the attributes' values
    if (index % 2 === 0) {
      text += part;
      continue;
    }
    text += ' style="';
    let at = 0;
    for (const px of part.matchAll(PIXELS)) {
      skeleton.push(text + part.slice(at, px.index));
      values.push(Number(px[1]));
      text = '';
      at = (px.index ?? 0) + px[0].length;
    }
    text += `${part.slice(at)}"`;
  }
  skeleton.push(text);
  return { skeleton, values };
}

function termsAt(width: number, height: number): number[] {
  return [1, ...SCALE_TERMS.map((term) => term.of(width, height))];
}

/** Least squares through the normal equations, each column scaled to 1 first. */
function solve(rows: readonly number[][], values: readonly number[]): number[] | null {
  const n = rows[0].length;
  const scale = Array.from({ length: n }, (_, j) =>
    Math.max(...rows.map((row) => Math.abs(row[j]))),
  );
  const x = rows.map((row) => row.map((v, j) => v / scale[j]));
  const a = Array.from({ length: n }, (_, i) =>
    Array.from({ length: n + 1 }, (_, j) =>
      x.reduce((sum, row, k) => sum + row[i] * (j < n ? row[j] : values[k]), 0),
    ),
  );
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let r = col + 1; r < n; r++) if (Math.abs(a[r][col]) > Math.abs(a[pivot][col])) pivot = r;
    if (Math.abs(a[pivot][col]) < 1e-12) return null;
    [a[col], a[pivot]] = [a[pivot], a[col]];
    for (let r = 0; r < n; r++) {
      if (r === col) continue;
      const f = a[r][col] / a[col][col];
      for (let c = col; c <= n; c++) a[r][c] -= f * a[col][c];
    }
  }
  return a.map((row, i) => row[n] / row[i] / scale[i]);
}

const cleaned = (value: number) => (Math.abs(value) < 1e-9 ? 0 : Number(value.toPrecision(9)));

/** The size as a calc() over the scale variables, their design values as fallbacks. */
function calcOf(coefficients: readonly number[]): string {
  const design = termsAt(DESIGN_WINDOW.width, DESIGN_WINDOW.height);
  const terms = coefficients
    .slice(1)
    .flatMap((c, i) =>
      c === 0 ? [] : [`var(${SCALE_TERMS[i].variable}, ${design[i + 1]}) * ${c}px`],
    );
  if (terms.length === 0) return `${coefficients[0]}px`;
  const constant = coefficients[0] === 0 ? [] : [`${coefficients[0]}px`];
  return `calc(${[...constant, ...terms].join(' + ')})`;
}

function firstDifference(a: readonly string[], b: readonly string[]): string {
  const i = a.findIndex((part, k) => part !== b[k]);
  return `…${(a[i] ?? '').slice(-160)} / …${(b[i] ?? '').slice(-160)}`;
}

/**
 * The first rendering's markup (at the design window) with every size that changes between the
 * renderings written over the scale variables. Throws when the renderings differ in anything else,
 * or a size is no affine function of the terms.
 */
export function scaledMarkup(renders: readonly SizedRender[]): string {
  const [first] = renders;
  if (first?.width !== DESIGN_WINDOW.width || first.height !== DESIGN_WINDOW.height) {
    throw new Error('the first rendering must be at the design window');
  }
  const parsed = renders.map((render) => parse(render.html));
  for (const other of parsed.slice(1)) {
    if (other.skeleton.join('\u0000') !== parsed[0].skeleton.join('\u0000')) {
      throw new Error(
        `the first screen's markup changes with the window beyond its sizes: ${firstDifference(parsed[0].skeleton, other.skeleton)}`,
      );
    }
  }
  const rows = renders.map((render) => termsAt(render.width, render.height));
  const sizes = parsed[0].values.map((value, i) => {
    const values = parsed.map((p) => p.values[i]);
    if (values.every((v) => v === value)) return `${value}px`;
    const coefficients = solve(rows, values)?.map(cleaned);
    const fits =
      coefficients?.every(Number.isFinite) &&
      rows.every(
        (row, k) =>
          Math.abs(row.reduce((sum, t, j) => sum + t * coefficients[j], 0) - values[k]) <=
          TOLERANCE_PX,
      );
    if (!coefficients || !fits) {
      throw new Error(
        `a size of the first screen does not follow the window's scale: ${values.join(', ')} px at ${renders.map((r) => `${r.width}×${r.height}`).join(', ')}`,
      );
    }
    return calcOf(coefficients);
  });
  let n = 0;
  return first.html.replace(
    STYLE_ATTRIBUTE,
    (_match, style: string) => ` style="${style.replace(PIXELS, () => sizes[n++])}"`,
  );
}
