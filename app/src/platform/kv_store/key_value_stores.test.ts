/*
 * Runs both persistent stores against in-memory backings and checks what they return as well as
 * what is left in the backing itself. Each case starts from a fresh backing, so nothing carries
 * over between cases. Within a case the order matters, since later expectations build on the
 * writes, the reopening and the removals before them.
 */
import { MemoryStorage } from '../../test_support/memory_storage';

import { LocalStorageKeyValueStore } from './local_storage_store';
import { SecureStoreKeyValueStore, type SecureItems } from './secure_store_key_value_store';

class FakeSecureItems implements SecureItems {
  readonly items = new Map<string, string>();
  async getItemAsync(key: string): Promise<string | null> {
    // A Map gives undefined for a missing key, but the interface promises null, which readIndex
    // takes as an empty key list on the first write.
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
  }
}

describe('LocalStorageKeyValueStore', () => {
  it('keeps each store under its own prefix and clears only its own keys', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other', 'kept');
    const settings = new LocalStorageKeyValueStore('app_name', storage);
    const locale = new LocalStorageKeyValueStore('localization', storage);
    await settings.setItem('token', '"t"');
    await settings.setItem('lang', '"ru_RU"');
    await locale.setItem('interface_locale', 'ru-RU');
    expect(await settings.readAll()).toEqual(
      new Map([
        ['token', '"t"'],
        ['lang', '"ru_RU"'],
      ]),
    );
    await settings.removeItem('token');
    await settings.clear();
    expect(storage.keys().sort()).toEqual(['localization:interface_locale', 'other']);
  });
});

describe('SecureStoreKeyValueStore', () => {
  it('keeps one secure item per key plus a key index, and clears them all', async () => {
    const items = new FakeSecureItems();
    const store = new SecureStoreKeyValueStore('app_name', items);
    await store.setItem('token', '"t"');
    await store.setItem('lang_id', '0');
    // The key is already in the index, so only its value item is rewritten and the index stays
    // free of duplicates.
    await store.setItem('token', '"t2"');
    expect(items.items.get('app_name.token')).toBe('"t2"');
    expect(JSON.parse(items.items.get('app_name.__keys') ?? '[]')).toEqual(['token', 'lang_id']);

    // A new instance holds no keys of its own, so readAll can find both entries only through the
    // stored index.
    const reopened = new SecureStoreKeyValueStore('app_name', items);
    expect(await reopened.readAll()).toEqual(
      new Map([
        ['token', '"t2"'],
        ['lang_id', '0'],
      ]),
    );

    await reopened.removeItem('lang_id');
    expect(JSON.parse(items.items.get('app_name.__keys') ?? '[]')).toEqual(['token']);
    await reopened.clear();
    expect(items.items.size).toBe(0);
  });

  it('refuses keys the secure store cannot hold', async () => {
    const store = new SecureStoreKeyValueStore('app_name', new FakeSecureItems());
    await expect(store.setItem('a/b', 'x')).rejects.toThrow(/invalid/);
    // This name passes the character pattern but would land on app_name.__keys and overwrite the
    // key list, so it is refused separately.
    await expect(store.setItem('__keys', 'x')).rejects.toThrow(/invalid/);
  });
});
