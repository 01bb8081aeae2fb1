// The filled basket: its rows in a virtualised list, and a footer with the total, clear and order.
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { BasketOrderEvent } from '../../../../data/bloc/basket/basket_event';
import type { BasketListLoaded } from '../../../../data/bloc/basket/basket_state';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppTextLocale } from '../../../widgets/app_text';
import { ButtonCard } from '../../../widgets/button_card';

import { BASKET_ROW_HEIGHT, BasketListItem } from './basket_list_item';
import { ClearButtonBasket } from './clear_button_basket';

/**
 * Rows have a fixed height, so the list computes positions instead of measuring, and
 * BASKET_ROW_HEIGHT must match what a row really takes up. Keys join id and index, so two rows
 * with the same id still get different keys. The total is truncated, not rounded: 750.5 is shown
 * as 750. Pressing order only sends BasketOrderEvent; BasketPage listens for the answer and
 * decides between the order page and sign-in.
 */
export function ShowBasketWidget({ state }: { state: BasketListLoaded }) {
  // Passed to the list in extraData together with the state, since a virtualised list otherwise
  // skips its rows when the data array is the same, and a language change leaves that array
  // untouched.
  const locale = useLocale();
  const hub = useAppBloc();
  const scale = useScale();
  // 7 % of the screen height, so about 56 on a screen 800 high. ClearButtonBasket works out its
  // side from the same share; changing one alone leaves the two buttons uneven.
  const buttonHeight = scale.screenHeight * 0.07;
  return (
    <View style={styles.panel}>
      <FlatList
        testID="basketList"
        data={state.basketProducts}
        extraData={[state, locale]}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => <BasketListItem row={item} />}
        getItemLayout={(_data, index) => ({
          length: BASKET_ROW_HEIGHT,
          offset: BASKET_ROW_HEIGHT * index,
          index,
        })}
        contentContainerStyle={styles.rows}
        windowSize={5}
      />
      <View style={styles.footer}>
        <View style={styles.sumRow}>
          <AppTextLocale textKey="order_amount" color={AppColors.grey} fontSize={16} maxLines={1} />
          <AppTextLocale
            testID="basketTotal"
            textKey="sum"
            args={[Math.trunc(state.basketSum)]}
            color={AppColors.white}
            fontSize={18}
            fontWeight="500"
            maxLines={1}
          />
        </View>
        <View style={styles.buttons}>
          <ClearButtonBasket />
          <View style={styles.order}>
            <ButtonCard
              label="order"
              color={AppColors.accent}
              radius={10}
              height={buttonHeight}
              width="100%"
              onPress={() => void hub.basketBloc.add(new BasketOrderEvent())}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  rows: { paddingTop: 20 },
  footer: {
    backgroundColor: AppColors.dialog,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -3px 10px rgba(0,0,0,0.35)',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 20,
    gap: 16,
  },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  order: { flex: 1 },
});
