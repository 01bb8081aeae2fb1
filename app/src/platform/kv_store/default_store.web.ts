/*
 * Backs a named store with localStorage entries that share its key prefix.
 */
import type { KeyValueStore } from './key_value_store';
import { LocalStorageKeyValueStore } from './local_storage_store';

export function openDefaultKeyValueStore(name: string): KeyValueStore {
  return new LocalStorageKeyValueStore(name);
}
