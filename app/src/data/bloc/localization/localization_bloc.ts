// The interface language: stored choice and the highlighted language tab.

import type { LocaleService } from '../../services/locale_service';
import { Bloc, Emitter } from '../bloc';

import { ChangeLocaleEvent, ChangeLocaleId, LocaleEvent } from './localization_event';
import { LocaleChanged, LocaleIdChange, LocaleInitial, LocaleState } from './localization_state';

export * from './localization_event';
export * from './localization_state';

export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  constructor(private readonly localeService: LocaleService) {
    super(new LocaleInitial());
    this.on(ChangeLocaleEvent, (event, emit) => this._changeLocale(event, emit));
    this.on(ChangeLocaleId, (event, emit) => this._changeLocaleId(event, emit));
  }

  private async _changeLocale(event: ChangeLocaleEvent, emit: Emitter<LocaleState>): Promise<void> {
    // Has to finish before the emit, because listeners may read the stored language as soon as
    // LocaleChanged reaches them. If storing fails, the change is not announced.
    await this.localeService.setLocale(event.localeType);
    emit(new LocaleChanged(event.localeType));
  }

  private _changeLocaleId(event: ChangeLocaleId, emit: Emitter<LocaleState>): void {
    // Puts a different state between two tab changes, so choosing tab 0 twice in a row is reported
    // both times. Listeners therefore see a brief LocaleInitial before each index.
    emit(new LocaleInitial());
    emit(new LocaleIdChange(event.index));
  }
}
