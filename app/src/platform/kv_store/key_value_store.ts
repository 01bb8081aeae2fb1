// Persistent storage of one named store: text values by key. The settings box keeps its own
// in-memory copy, so these operations may be slow; they run one at a time in call order.

export interface KeyValueStore {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of this store (and only of this store). */
  clear(): Promise<void>;
}
