// Values the order page shares across its visits: the typed delivery address and the picked
// branch. Nothing resets the branch, so it stays picked for later visits and later orders.
import { Location } from '../../../data/location/location';
import type { BranchesModel } from '../../../data/model/branches_model';

export const SELECT_BRANCH = 'select_branch';

/** The address field's text, kept outside the screen so it survives leaving and reopening it. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;
}

export interface OrderPageValues {
  controller: TextController;
  /** The customer's note to the kitchen; kept until the order is accepted or the page is left. */
  comment: TextController;
  /** "select_branch" until a branch is picked, then the picked branch's address. */
  textFilial: string;
  filialLocation: Location;
  filialName: string;
  filialAddress: string;
  /** The picked branch's record, whose names the box shows in the interface language (the
   *  language-neutral `filialName` is what the order sends). */
  filialBranch: BranchesModel | null;
}

export const orderPageValues: OrderPageValues = {
  controller: new TextController(),
  comment: new TextController(),
  textFilial: SELECT_BRANCH,
  filialLocation: new Location({ latitude: 0.0, longitude: 0.0 }),
  filialName: '',
  filialAddress: '',
  filialBranch: null,
};

/** Tests: the values of a first visit. */
export function resetOrderPageValuesForTests(): void {
  orderPageValues.controller.clear();
  orderPageValues.comment.clear();
  orderPageValues.textFilial = SELECT_BRANCH;
  orderPageValues.filialLocation = new Location({ latitude: 0.0, longitude: 0.0 });
  orderPageValues.filialName = '';
  orderPageValues.filialAddress = '';
  orderPageValues.filialBranch = null;
}
