// Writes the language entries of the settings store.

import { LocaleType } from '../localization/locale_type';

import { HiveService } from './hive_service';
import { locator } from './service_locator';

export class LocaleService {
  constructor(private readonly hive?: HiveService) {}

  static async init(): Promise<void> {
    locator.registerSingleton(LocaleService, new LocaleService());
  }

  setLocale(type: LocaleType): void {
    // Looked up per call, so HiveService must be registered before the first setLocale, not before
    // init.
    const hive = this.hive ?? locator.get(HiveService);
    // Code and id are stored as a pair and must change together; a type other than UZ is stored as
    // ru_RU with 0.
    if (type === LocaleType.UZ) {
      hive.setLang('uz_UZ');
      hive.setLangId(1);
    } else {
      hive.setLang('ru_RU');
      hive.setLangId(0);
    }
  }
}
