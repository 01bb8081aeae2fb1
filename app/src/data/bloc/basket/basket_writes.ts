// Basket writes that handlers start without waiting. The database runs operations in start order,
// so a read started afterwards sees them; their failures would otherwise reach no one.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';

export function startWrite(owner: string, operation: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => {
    AppLoggerUtil.e(`${owner}.${operation}: ${errorText(error)}`);
  });
}

/**
 * Starts the insert of a card's product that shows no pieces yet, to be followed at once by the
 * caller's quantity update of `entry`. When the table refuses the insert because the row exists
 * already (the list on screen was out of date), that update would overwrite the stored pieces with
 * the card's count; instead the stored pieces are added to the entry and written again, and
 * `onRepaired` lets the caller redraw and have the basket reload.
 */
export function startFirstInsert(
  db: DBService,
  owner: string,
  entry: ResponseBodyResults,
  onRepaired: (entry: ResponseBodyResults) => void,
): void {
  // Queued ahead of the insert: the rows the insert is going to meet.
  const before = db.getBasketList().catch((): ResponseBodyResults[] => []);
  db.saveBasket(entry).catch(async (error: unknown) => {
    const stored = (await before).find((row) => row.id === entry.id);
    if (!stored) {
      AppLoggerUtil.e(`${owner}.saveBasket: ${errorText(error)}`);
      return;
    }
    entry.quantity += stored.quantity;
    startWrite(owner, 'updateProductModel', db.updateProductModel(entry));
    onRepaired(entry);
  });
}

/**
 * Takes one piece of `row` out of the basket table, deleting its row when none is left. Returns
 * false, and writes nothing, when the row holds no piece (the count would go negative).
 */
export function startRemovePiece(db: DBService, owner: string, row: ResponseBodyResults): boolean {
  if (row.quantity <= 0) return false;
  row.quantity -= 1;
  if (row.quantity === 0) {
    startWrite(owner, 'deleteBasketByName', db.deleteBasketByName(row));
  }
  startWrite(owner, 'updateProductModel', db.updateProductModel(row));
  return true;
}
