// The browser: localStorage, read synchronously, before SQLite's worker and wasm have opened.
import type { EarlyStorage } from './early_storage';

export type { EarlyStorage } from './early_storage';

/** localStorage, or null where the page has none (a build in Node, storage refused). */
export function earlyStorage(): EarlyStorage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}
