// Native: expo-secure-store (Keychain / Keystore, encrypted at rest). Secure storage cannot list
// its items, so each entry is its own item "<store>.<key>" and the item "<store>.__keys" holds
// the list of keys.

import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

// What the secure store accepts as an item name.
const ITEM_NAME = /^[A-Za-z0-9._-]+$/;

export interface SecureItems {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export class SecureStoreKeyValueStore implements KeyValueStore {
  private readonly indexItem: string;

  constructor(
    private readonly name: string,
    private readonly items: SecureItems = SecureStore,
  ) {
    if (!ITEM_NAME.test(name)) throw new Error(`invalid store name: ${name}`);
    this.indexItem = `${name}.__keys`;
  }

  private item(key: string): string {
    if (!ITEM_NAME.test(key) || key === '__keys') throw new Error(`invalid store key: ${key}`);
    return `${this.name}.${key}`;
  }

  private async readIndex(): Promise<string[]> {
    const text = await this.items.getItemAsync(this.indexItem);
    if (text === null || text === undefined) return [];
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.filter((k): k is string => typeof k === 'string') : [];
  }

  private writeIndex(keys: readonly string[]): Promise<void> {
    return this.items.setItemAsync(this.indexItem, JSON.stringify(keys));
  }

  async readAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of await this.readIndex()) {
      const value = await this.items.getItemAsync(this.item(key));
      if (typeof value === 'string') entries.set(key, value);
    }
    return entries;
  }

  async setItem(key: string, value: string): Promise<void> {
    const item = this.item(key);
    const keys = await this.readIndex();
    // Index first: an item missing from the index could never be found again, nor cleared.
    if (!keys.includes(key)) await this.writeIndex([...keys, key]);
    await this.items.setItemAsync(item, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.items.deleteItemAsync(this.item(key));
    const keys = await this.readIndex();
    if (keys.includes(key)) await this.writeIndex(keys.filter((k) => k !== key));
  }

  async clear(): Promise<void> {
    for (const key of await this.readIndex()) {
      await this.items.deleteItemAsync(this.item(key));
    }
    await this.items.deleteItemAsync(this.indexItem);
  }
}
