// A catalogue's card taps, the same for the home feed and the menu: a plus or minus writes the
// basket row without waiting and redraws at once; the other catalogue's cards follow.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';

import {
  followPieces,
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
}

export class CatalogueCards {
  private readonly onPieces: PiecesListener;

  constructor(
    private readonly db: DBService,
    private readonly owner: string,
    /** the machine's product lists as they are now */
    private readonly lists: () => ResponseBodyResults[][],
    private readonly links: CatalogueLinks,
  ) {
    this.onPieces = links.onPieces ?? (() => {});
  }

  /** A card's plus on `entry`; `redraw` passes the lists changed in place on. */
  add(entry: ResponseBodyResults, redraw: () => void): void {
    try {
      startAddCardPiece(this.db, this.owner, this.lists(), entry, (repaired) => {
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
      if (startRemoveCardPiece(this.db, this.owner, this.lists(), entry)) {
        redraw();
        this.onPieces(entry);
      }
    } catch (error) {
      AppLoggerUtil.e(`${this.owner}._removeBasket: ${errorText(error)}`);
    }
  }

  /** The other catalogue's card changed a product's pieces. */
  follow(productId: number | null, quantity: number, redraw: () => void): void {
    if (followPieces(this.lists(), productId, quantity)) redraw();
  }
}
