// Phones: no storage that is read before the database; the app's SQLite opens at once there.

/** The synchronous text storage that is readable before the database opens; null when none. */
export function earlyStorage(): EarlyStorage | null {
  return null;
}

export interface EarlyStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
