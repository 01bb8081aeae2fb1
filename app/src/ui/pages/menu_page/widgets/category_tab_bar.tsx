// The category tabs over the menu's pages: scrolls sideways, a red line under the selected tab.
import { useEffect, useRef } from 'react';
import { LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isUzbek } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import type { CategoryModelApi } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';

interface Props {
  categories: CategoryModelApi[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The bar's scroll that puts the tab in the middle, or as far as the bar goes. */
function centred(tab: { x: number; width: number }, screenWidth: number): number {
  // On a screen 400 wide, a tab 100 wide at 300 gives 300 - 150 = 150; one at 50 would give -100
  // and is held at 0.
  return Math.max(0, tab.x - (screenWidth - tab.width) / 2);
}

/**
 * A category without a short name in the current language gives an empty text, and its tab is
 * still drawn and can be pressed.
 */
function tabText(category: CategoryModelApi): string {
  return (isUzbek() ? category.shortNameUz : category.shortNameRu) ?? '';
}

/**
 * The selection belongs to the parent: a press only reports the index, and the bar moves once the
 * new value comes back in selected. Swiping the pages takes the same way, so both end in the
 * effect below.
 */
export function CategoryTabBar({ categories, selected, onSelect }: Props) {
  // The value is not used; the call has the bar drawn again when the language changes, as tabText
  // reads the language by itself.
  useLocale();
  const scale = useScale();
  const scroll = useRef<ScrollView>(null);
  // Measured places by tab index. A ref, because storing a measurement need not draw the bar
  // again.
  const layouts = useRef<{ x: number; width: number }[]>([]);
  // Drawn again on a tab other than the first (back from a search): put it in view at once.
  const placed = useRef(selected === 0);

  // Keeps the selected tab in view when the pages are swiped.
  useEffect(() => {
    // A tab that has not been measured yet has no entry, so nothing is scrolled; for a restored
    // tab the first placing is then left to onLayout.
    const tab = layouts.current[selected];
    if (tab) scroll.current?.scrollTo({ x: centred(tab, scale.screenWidth), animated: true });
  }, [selected, scale.screenWidth]);

  return (
    <View style={[styles.bar, { height: scale.screenHeight * 0.07 }]}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {categories.map((category, index) => {
          const isSelected = index === selected;
          const text = tabText(category);
          return (
            <Pressable
              key={`${String(category.id)}-${index}`}
              testID={`categoryTab-${String(category.id)}`}
              accessibilityRole="tab"
              accessibilityLabel={text}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              onLayout={(e: LayoutChangeEvent) => {
                const tab = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
                layouts.current[index] = tab;
                // Done once, and without animation, as soon as the restored tab knows its place.
                // Later layouts only renew the stored measurement, so they do not pull the bar
                // back from where the user scrolled it.
                if (index === selected && !placed.current) {
                  placed.current = true;
                  scroll.current?.scrollTo({ x: centred(tab, scale.screenWidth), animated: false });
                }
              }}
              style={styles.tab}
            >
              <AppText
                text={text}
                color={isSelected ? AppColors.white : AppColors.grey}
                fontSize={15}
                fontWeight={isSelected ? '500' : '400'}
                maxLines={1}
              />
              <View style={[styles.line, isSelected && styles.lineSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is 7% of the screen high but at least 44: 800 gives 56, while 600 would give 42 and is
 * raised. Each tab has its line, which gets a colour only when selected and, being absolute, takes
 * no room from the text.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    minHeight: 44,
  },
  content: { paddingHorizontal: 8, alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center', minWidth: 44 },
  line: { position: 'absolute', left: 10, right: 10, bottom: 4, height: 3, borderRadius: 2 },
  lineSelected: { backgroundColor: AppColors.accent },
});
