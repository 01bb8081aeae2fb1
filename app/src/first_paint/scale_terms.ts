// The window-dependent terms every scaled size of a screen is made of (see ui/theme/scale_for): the
// pre-rendered screen writes its sizes over these CSS variables, and the page's script sets them
// from the window before the first paint.
import { scaleFor } from '../ui/theme/scale_for';

export interface ScaleTerm {
  variable: string;
  of(width: number, height: number): number;
}

export const SCALE_TERMS: readonly ScaleTerm[] = [
  { variable: '--first-paint-width', of: (width) => width },
  { variable: '--first-paint-height', of: (_width, height) => height },
  { variable: '--first-paint-h', of: (width, height) => scaleFor(width, height).h(1) },
  { variable: '--first-paint-sp', of: (width, height) => scaleFor(width, height).sp(1) },
];

/** The window the pre-rendered sizes fall back to when no script sets the variables. */
export const DESIGN_WINDOW = { width: 360, height: 640 } as const;
