// The three kinds of toast and their look: each a fill with its text at 4.5:1 or more, and a mark
// that tells the kinds apart without their colour.
export type ToastKind = 'error' | 'success' | 'info';

export interface ToastLook {
  background: string;
  text: string;
  /** the mark in the circle before the text */
  mark: string;
}

export const TOAST_LOOKS: Record<ToastKind, ToastLook> = {
  // white on these reds and greens: 5.6:1 and 5.1:1
  error: { background: '#C62828', text: '#FFFFFF', mark: '!' },
  success: { background: '#2E7D32', text: '#FFFFFF', mark: '✓' },
  // a light pill on the dark screens, dark text on it: 14:1
  info: { background: '#F2EFEF', text: '#202020', mark: 'i' },
};
