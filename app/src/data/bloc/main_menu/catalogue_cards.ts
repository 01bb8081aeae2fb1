// A catalogue's card taps, the same for the home feed and the menu: a plus or minus writes the
// basket row without waiting and redraws at once; the other catalogue's cards and the basket
// follow, and the cards show the basket as it is whenever it changes elsewhere.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import { BasketWrites, type WriteFailed } from '../basket/basket_writes';

import {
  followPieces,
  matchBasket,
  type PiecesListener,
  shareQuantity,
  startAddCardPiece,
  startRemoveCardPiece,
} from './catalogue_basket';

/** What the hub hands a catalogue machine. */
export interface CatalogueLinks {
  /** told each product whose pieces a card changed, so the other catalogue's cards follow */
  onPieces?: PiecesListener;
  /** has BasketBloc read the basket table again after a write it did not make itself */
  reloadBasket: () => void;
  /** told of a card's write that failed (the screens then show what is stored) */
  onWriteFailed?: WriteFailed;
  /**
   * The basket as the screens show it, once it has been read (null before): a load merges it
   * instead of waiting for the table, and the basket's first read shows on the cards when it
   * comes. Without it a load reads the table.
   */
  basketShown?: () => readonly ResponseBodyResults[] | null;
  /** With `basketShown`: a load before the basket's first read waits for it (the first visit). */
  basketFirstRead?: () => Promise<readonly ResponseBodyResults[]>;
}

export class CatalogueCards {
  private readonly onPieces: PiecesListener;
  private readonly writes: BasketWrites;

  constructor(
    private readonly db: DBService,
    private readonly owner: string,
    /** the machine's product lists as they are now */
    private readonly lists: () => ResponseBodyResults[][],
    private readonly links: CatalogueLinks,
  ) {
    this.onPieces = links.onPieces ?? (() => {});
    this.writes = new BasketWrites(db, owner, links.onWriteFailed);
  }

  /** A card's plus on `entry`; `redraw` passes the lists changed in place on. */
  add(entry: ResponseBodyResults, redraw: () => void): void {
    try {
      startAddCardPiece(this.writes, this.lists(), entry, (repaired) => {
        // the card's row existed already: its stored pieces were added to the card's count
        shareQuantity(this.lists(), repaired);
        redraw();
        this.onPieces(repaired);
        this.links.reloadBasket();
      });
      redraw();
      this.onPieces(entry);
    } catch (error) {
      AppLoggerUtil.e(`${this.owner}._addBasket: ${errorText(error)}`);
    }
  }

  /** A card's minus on `entry`; nothing when it showed no piece. */
  remove(entry: ResponseBodyResults, redraw: () => void): void {
    try {
      if (startRemoveCardPiece(this.writes, this.lists(), entry)) {
        redraw();
        this.onPieces(entry);
      }
    } catch (error) {
      AppLoggerUtil.e(`${this.owner}._removeBasket: ${errorText(error)}`);
    }
  }

  /** The basket rows a load merges into its fresh lists, read after the server's reply. */
  async basketRows(): Promise<readonly ResponseBodyResults[]> {
    if (!this.links.basketShown) return this.db.getBasketList();
    return this.links.basketShown() ?? (await this.links.basketFirstRead?.()) ?? [];
  }

  /** The other catalogue's card changed a product's pieces. */
  follow(productId: number | null, quantity: number, redraw: () => void): void {
    if (followPieces(this.lists(), productId, quantity)) redraw();
  }

  /** The basket as it is now (read again, changed on its own page, emptied, restored). */
  match(rows: readonly ResponseBodyResults[], redraw: () => void): void {
    if (matchBasket(this.lists(), rows)) redraw();
  }
}
