// Values the order page shares across its visits: the typed delivery address and the picked
// branch. Nothing resets the branch, so it stays picked for later visits and later orders.
import { Location } from '../../../data/location/location';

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
  /** "select_branch" until a branch is picked, then the picked branch's address. */
  textFilial: string;
  filialLocation: Location;
  filialName: string;
  filialAddress: string;
}

export const orderPageValues: OrderPageValues = {
  controller: new TextController(),
  textFilial: SELECT_BRANCH,
  filialLocation: new Location({ latitude: 0.0, longitude: 0.0 }),
  filialName: '',
  filialAddress: '',
};

/** Tests: the values of a first visit. */
export function resetOrderPageValuesForTests(): void {
  orderPageValues.controller.clear();
  orderPageValues.textFilial = SELECT_BRANCH;
  orderPageValues.filialLocation = new Location({ latitude: 0.0, longitude: 0.0 });
  orderPageValues.filialName = '';
  orderPageValues.filialAddress = '';
}
