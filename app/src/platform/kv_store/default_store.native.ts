/*
 * Backs a named store with secure items; an invalid name throws at opening.
 */
import type { KeyValueStore } from './key_value_store';
import { SecureStoreKeyValueStore } from './secure_store_key_value_store';

export function openDefaultKeyValueStore(name: string): KeyValueStore {
  return new SecureStoreKeyValueStore(name);
}
