// Whether this device has read its basket from the database before. Until it has (a first visit
// on the web, while SQLite's engine is still on its way), the catalogue's cards wait for that read:
// a tap on them could not be stored for a while, and a page closed meanwhile would lose it. Later
// starts open the database quickly and draw the cards at once. Phones open their database at
// once: they count as having read it.
import { earlyStorage } from '../../../platform/early_storage/early_storage';

const KEY = 'basket:read_before';

export function basketReadBefore(): boolean {
  const storage = earlyStorage();
  return storage === null || storage.getItem(KEY) === '1';
}

export function rememberBasketRead(): void {
  const storage = earlyStorage();
  if (storage !== null && storage.getItem(KEY) !== '1') storage.setItem(KEY, '1');
}
