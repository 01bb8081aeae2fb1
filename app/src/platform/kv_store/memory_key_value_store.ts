// Store kept in a map: for tests. Reusing one instance across services simulates a restart.

import type { KeyValueStore } from './key_value_store';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
