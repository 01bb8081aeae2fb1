// The browser's localStorage, in memory: text by key, synchronous.

export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    // Indexes follow insertion order, and overwriting a key keeps its place.
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  /**
   * A copy, so entries can be removed while walking it; removing by `key(index)` shifts the later
   * indexes down.
   */
  keys(): string[] {
    return [...this.map.keys()];
  }
}
