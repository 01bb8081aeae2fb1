import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';

// Each tab is named by what it shows followed by the language's own name (the same in both
// translation files), so a listener hears the language and a voice-control user can say "RU".
const TABS: { index: number; flag: AssetPath; label: 'RU' | 'UZ'; nameKey: string }[] = [
  { index: 0, flag: 'assets/flags/ru.svg', label: 'RU', nameKey: 'a11y_lang_ru' },
  { index: 1, flag: 'assets/flags/uz.svg', label: 'UZ', nameKey: 'a11y_lang_uz' },
];

function TabLangItem({ flag, label }: { flag: AssetPath; label: string }) {
  return (
    <View style={styles.item}>
      <AssetImage path={flag} width={28} height={19} style={styles.flag} />
      <AppText text={label} color={AppColors.white} fontSize={18} maxLines={1} />
    </View>
  );
}

/** The two language tabs, index 0 Russian and 1 Uzbek; the selected one sits on red. */
export function LangTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  useLocale();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <Pressable
          key={tab.label}
          testID={`lang-${tab.label}`}
          accessibilityRole="tab"
          accessibilityLabel={tr(tab.nameKey)}
          accessibilityState={{ selected: selected === tab.index }}
          aria-selected={selected === tab.index}
          onPress={() => onSelect(tab.index)}
          style={[styles.tab, selected === tab.index && styles.selected]}
        >
          <TabLangItem flag={tab.flag} label={tab.label} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.secondary,
    borderRadius: 10,
    padding: 4,
    height: 56,
  },
  tab: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accentBehindText },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flag: { borderRadius: 4 },
});
