// Web: window.localStorage, each store under its own key prefix.

import type { KeyValueStore } from './key_value_store';

/** The localStorage key of a store's entry. */
export function storageKey(store: string, key: string): string {
  return `${store}:${key}`;
}

export class LocalStorageKeyValueStore implements KeyValueStore {
  /**
   * Ends with the separator, so a store named "app" does not pick up the keys of "app_name".
   */
  private readonly prefix: string;

  constructor(
    name: string,
    private readonly storage: Storage = window.localStorage,
  ) {
    this.prefix = storageKey(name, '');
  }

  /**
   * Collects the full names, prefix included, into a separate array before a caller acts on them.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  async readAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      // Another tab can remove an entry between the listing and this read.
      if (value !== null) entries.set(key.slice(this.prefix.length), value);
    }
    return entries;
  }

  /**
   * Being async, it turns an exception from localStorage, such as a full quota, into a rejected
   * promise.
   */
  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    // Walks the collected list, since removing while stepping through storage by index would shift
    // the later keys and skip some.
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
