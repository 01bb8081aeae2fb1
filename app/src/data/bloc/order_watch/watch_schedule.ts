// How long the order watch waits before its next reload.
import type { AppVisibility } from '../../../platform/app_visibility/visibility_source';

export const WATCH_VISIBLE_MS = 15_000;
/** After one failed reload, then after two or more; a success goes back to WATCH_VISIBLE_MS. */
export const WATCH_BACK_OFF_MS = [30_000, 60_000] as const;
export const WATCH_HIDDEN_MS = 60_000;
/** A watch reload's time for its reply: shorter than a customer's load, as the next one comes. */
export const WATCH_REQUEST = { timeoutMs: 10_000 } as const;

/** The wait before the next reload; null: none (the phone has put the app in the background). */
export function watchDelay(visibility: AppVisibility, failures: number): number | null {
  if (visibility === 'background') return null;
  if (visibility === 'hidden') return WATCH_HIDDEN_MS;
  if (failures <= 0) return WATCH_VISIBLE_MS;
  return WATCH_BACK_OFF_MS[Math.min(failures, WATCH_BACK_OFF_MS.length) - 1];
}
