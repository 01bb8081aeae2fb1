import type { LocaleType } from '../../localization/locale_type';

export abstract class LocaleEvent {}

/** Stores the language and switches the interface to it. */
export class ChangeLocaleEvent extends LocaleEvent {
  constructor(readonly localeType: LocaleType) {
    super();
  }
}

/** The highlighted language tab: 0 Russian, 1 Uzbek. Nothing is stored. */
export class ChangeLocaleId extends LocaleEvent {
  constructor(readonly index: number) {
    super();
  }
}
