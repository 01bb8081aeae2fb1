/*
 * Describes the stages of the home feed, from nothing loaded to three lists or a failure text. The
 * loaded state exposes the list references themselves, so lists edited in place give the same
 * props before and after the edit.
 */
import type { ResponseBodyResults, SliderModel } from '../../model/home_model';
import { BlocStateBase } from '../bloc';

export class MainMenuInitial extends BlocStateBase {}

export class MainMenuLoading extends BlocStateBase {}

export class MainMenuLoaded extends BlocStateBase {
  constructor(
    readonly popularProducts: ResponseBodyResults[],
    readonly sliders: SliderModel[],
    readonly newProducts: ResponseBodyResults[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.popularProducts, this.sliders, this.newProducts];
  }
}

export class MainMenuFailed extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type MainMenuState = MainMenuInitial | MainMenuLoading | MainMenuLoaded | MainMenuFailed;
