import type { ResponseBodyResults, SliderModel } from '../../model/home_model';
import { BlocStateBase } from '../bloc';

export class MainMenuInitial extends BlocStateBase {}

export class MainMenuLoaded extends BlocStateBase {
  constructor(
    readonly popularProducts: ResponseBodyResults[],
    readonly sliders: SliderModel[],
    readonly newProducts: ResponseBodyResults[],
    /** When the kept feed shown arrived (the server could not be reached); null: the server's. */
    readonly keptAt: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.popularProducts, this.sliders, this.newProducts, this.keptAt];
  }
}

/**
 * A load under way. `shown` is the feed on screen meanwhile: a reload keeps it there, with its
 * place, until the new one arrives; null when there is nothing to show yet.
 */
export class MainMenuLoading extends BlocStateBase {
  constructor(readonly shown: MainMenuLoaded | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** `message` is a translated text. */
export class MainMenuFailed extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type MainMenuState = MainMenuInitial | MainMenuLoading | MainMenuLoaded | MainMenuFailed;
