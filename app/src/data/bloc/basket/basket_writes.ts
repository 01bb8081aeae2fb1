// Basket writes that handlers start without waiting, in tap order: the screens show a tap from
// memory at once and the database follows. It runs operations in start order, so a read started
// afterwards sees them; a write that fails is logged and reported, so that the screens go back to
// what is stored.
import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';

/** Told of a basket write that failed (the basket then shows what is stored). */
export type WriteFailed = (error: unknown) => void;

export function startWrite(
  owner: string,
  operation: string,
  write: Promise<unknown>,
  onFailed?: WriteFailed,
): void {
  write.catch((error: unknown) => {
    AppLoggerUtil.e(`${owner}.${operation}: ${errorText(error)}`);
    onFailed?.(error);
  });
}

/** One machine's basket writes: its name for the log and where failures go. */
export class BasketWrites {
  constructor(
    readonly db: DBService,
    private readonly owner: string,
    private readonly onFailed: WriteFailed = () => {},
  ) {}

  start(operation: string, write: Promise<unknown>): void {
    startWrite(this.owner, operation, write, this.onFailed);
  }

  /**
   * Starts the insert of a card's product that shows no pieces yet, to be followed at once by the
   * caller's quantity update of `entry`. When the table refuses the insert because the row exists
   * already (the list on screen was out of date), that update would overwrite the stored pieces
   * with the card's count; instead the stored pieces are added to the entry and written again, and
   * `onRepaired` lets the caller redraw and have the basket reload.
   */
  firstInsert(entry: ResponseBodyResults, onRepaired: (entry: ResponseBodyResults) => void): void {
    const db = this.db;
    // Queued ahead of the insert: the rows the insert is going to meet.
    const before = db.getBasketList().catch((): ResponseBodyResults[] => []);
    db.saveBasket(entry).catch(async (error: unknown) => {
      const stored = (await before).find((row) => row.id === entry.id);
      if (!stored) {
        AppLoggerUtil.e(`${this.owner}.saveBasket: ${errorText(error)}`);
        this.onFailed(error);
        return;
      }
      entry.quantity += stored.quantity;
      this.start('updateProductModel', db.updateProductModel(entry));
      onRepaired(entry);
    });
  }

  /**
   * Takes one piece of `row` out of the basket table, deleting its row when none is left. Returns
   * false, and writes nothing, when the row holds no piece (the count would go negative).
   */
  removePiece(row: ResponseBodyResults): boolean {
    if (row.quantity <= 0) return false;
    row.quantity -= 1;
    if (row.quantity === 0) this.start('deleteBasketByName', this.db.deleteBasketByName(row));
    this.start('updateProductModel', this.db.updateProductModel(row));
    return true;
  }
}
