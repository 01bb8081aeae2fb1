// Build time: the platform's key-value stores, held in memory with the entries a device would have
// (seeded by the first-screen render), in place of localStorage.
import type { KeyValueStore } from '../../platform/kv_store/key_value_store';
import { MemoryKeyValueStore } from '../../platform/kv_store/memory_key_value_store';

let seeded: Record<string, Record<string, string>> = {};

/** What each store holds from now on, by store name (the entries as the store keeps them). */
export function seedStores(stores: Record<string, Record<string, string>>): void {
  seeded = stores;
}

export function openDefaultKeyValueStore(name: string): KeyValueStore {
  return new MemoryKeyValueStore(seeded[name] ?? {});
}
