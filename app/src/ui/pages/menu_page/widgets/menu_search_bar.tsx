// The menu's app bar while searching: back, the search field with the control that empties it,
// and the basket, whose count follows the results' cards.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { DecorationConst } from '../../../../data/config/const/decoration_const';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { APP_BAR_FRAME } from '../../../widgets/app_bar';
import { AppText } from '../../../widgets/app_text';
import { AppTextField } from '../../../widgets/app_text_field';
import { BackButton } from '../../../widgets/back_button';
import { BasketButton } from '../../../widgets/basket_button';
import { touchTargetOutset } from '../../../widgets/touch_target';

const decoration = new DecorationConst().inputDecoration('search_products');

interface Props {
  query: string;
  onChange: (query: string) => void;
  onBack: () => void;
}

export function MenuSearchBar({ query, onChange, onBack }: Props) {
  useLocale();
  const input = useRef<TextInput>(null);
  // Opened to type: the field takes the focus, and takes it back when emptied by its control.
  useEffect(() => {
    if (query === '') input.current?.focus();
  }, [query]);

  const clear =
    query !== '' ? (
      <Pressable
        testID="clear_search"
        accessibilityRole="button"
        accessibilityLabel={tr('clear_search')}
        onPress={() => onChange('')}
        style={({ pressed }) => [styles.clearTarget, { opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={styles.clear}>
          <AppText text="✕" color={AppColors.white} fontSize={14} fontWeight="700" maxLines={1} />
        </View>
      </Pressable>
    ) : null;

  return (
    <View style={styles.bar} accessibilityRole="search">
      <BackButton onPress={onBack} />
      <View style={styles.field}>
        <AppTextField
          decoration={decoration}
          value={query}
          onChangeText={onChange}
          inputRef={input}
          inputMode="search"
          maxLength={100}
          trailing={clear}
        />
      </View>
      <View style={styles.basket}>
        <BasketButton />
      </View>
    </View>
  );
}

const CLEAR = 26;

const styles = StyleSheet.create({
  bar: { ...APP_BAR_FRAME, backgroundColor: AppColors.background },
  field: { flex: 1, marginHorizontal: 12 },
  // the basket's square (under its badge) level with the field's middle
  basket: { marginBottom: 11 },
  clearTarget: touchTargetOutset(CLEAR),
  clear: {
    width: CLEAR,
    height: CLEAR,
    borderRadius: CLEAR / 2,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
