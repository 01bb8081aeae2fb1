// Resolved per platform by the bundler: default_store.web.ts (localStorage) and
// default_store.native.ts (secure store).
import type { KeyValueStore } from './key_value_store';

export declare function openDefaultKeyValueStore(name: string): KeyValueStore;
