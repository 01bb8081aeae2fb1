/*
 * Draws the language tabs from a local index that starts as the id kept in HiveService; a tap
 * moves that index, tells the locale bloc and writes the locale name and the id back.
 */
import { useState } from 'react';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ChangeLocaleEvent } from '../../../../data/bloc/localization/localization_event';
import { LocaleType } from '../../../../data/localization/locale_type';
import { HiveService } from '../../../../data/services/hive_service';
import { locator } from '../../../../data/services/service_locator';
import { LangTabs } from '../../../widgets/lang_tabs';

const RU_TAB = 0;

/** The profile's language tabs: a tap stores the language and switches the interface at once. */
export function TabBarBodyWidget() {
  const hub = useAppBloc();
  // The initialiser runs on mount alone, so a later change of the stored id does not move the tab.
  const [selected, setSelected] = useState(() => locator.get(HiveService).getLangID());
  const select = (index: number) => {
    setSelected(index);
    const hive = locator.get(HiveService);
    // Tab 0 gives RU, 'ru_RU' and id 0; another index gives UZ, 'uz_UZ' and id 1.
    const ru = index === RU_TAB;
    void hub.localeBloc.add(new ChangeLocaleEvent(ru ? LocaleType.RU : LocaleType.UZ));
    hive.setLang(ru ? 'ru_RU' : 'uz_UZ');
    hive.setLangId(ru ? 0 : 1);
  };
  return <LangTabs selected={selected} onSelect={select} />;
}
