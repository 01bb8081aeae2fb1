/*
 * Carries the language choice as bloc states. One change state holds a locale type and the other a
 * numeric index, and both expose their value through props.
 */
import type { LocaleType } from '../../localization/locale_type';
import { BlocStateBase } from '../bloc';

export abstract class LocaleState extends BlocStateBase {}

export class LocaleInitial extends LocaleState {}

export class LocaleChanged extends LocaleState {
  constructor(readonly localeType: LocaleType) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.localeType];
  }
}

export class LocaleIdChange extends LocaleState {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}
