// The order page's basket editor: plus and minus change UpdateBasketBloc's copy only; "save"
// stores the copy, "exit" (or a tap above the sheet) drops it. Minus on the basket's last piece
// removes it at once, as the basket page does: the emptied basket is stored.
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { MainMenuListLoad } from '../../../../data/bloc/main_menu/main_menu_event';
import { ProductMenuListEvent } from '../../../../data/bloc/product_menu/product_menu_event';
import type { UpdateBasketBloc } from '../../../../data/bloc/update_basket/update_basket_bloc';
import {
  UpdateDecrement,
  UpdateIncrement,
  UpdateSaveProductsEvent,
  UpdateShowBasketEvent,
} from '../../../../data/bloc/update_basket/update_basket_event';
import { UpdateBasketListLoaded } from '../../../../data/bloc/update_basket/update_basket_state';
import { useBlocState } from '../../../../data/bloc/use_bloc';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppModalBottomSheet } from '../../../widgets/app_modal_bottom_sheet';
import { ButtonCard } from '../../../widgets/button_card';

import { BasketEditorRow, EDITOR_ROW_HEIGHT } from './basket_editor_row';

/** Empties the copy so the sheet starts from the stored basket, and has it read again. */
export function openBasketEditor(updateBasket: UpdateBasketBloc): void {
  updateBasket.basketProducts = [];
  void updateBasket.add(new UpdateShowBasketEvent());
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /** the basket was emptied from the sheet and stored (the sheet has closed) */
  onEmptied: () => void;
}

export function BasketEditorSheet({ visible, onClose, onEmptied }: Props) {
  const hub = useAppBloc();
  const state = useBlocState(hub.updateBasketBloc);
  const locale = useLocale();
  const scale = useScale();

  const plus = (row: ResponseBodyResults) => {
    void hub.updateBasketBloc.add(new UpdateIncrement(row));
    void hub.updateBasketBloc.add(new UpdateShowBasketEvent());
  };

  /** Stores the copy, has the catalogue follow it and closes; resolves once it is stored. */
  const store = (): Promise<void> => {
    const stored = hub.updateBasketBloc.add(new UpdateSaveProductsEvent());
    void hub.mainMenuBloc.add(new MainMenuListLoad());
    void hub.productMenuBloc.add(new ProductMenuListEvent());
    onClose();
    return stored;
  };

  const minus = (row: ResponseBodyResults, shown: readonly ResponseBodyResults[]) => {
    // Judged on the list as shown, before the copy changes: the basket's last piece goes for good
    // (closing without storing would keep it in the basket).
    const lastPiece = shown.length === 1 && row.quantity === 1;
    void hub.updateBasketBloc.add(new UpdateDecrement(row));
    if (lastPiece) {
      void store().then(onEmptied);
      return;
    }
    void hub.updateBasketBloc.add(new UpdateShowBasketEvent());
  };

  const save = () => void store();

  const loaded = state instanceof UpdateBasketListLoaded ? state : null;
  const buttonHeight = Math.max(44, scale.h(46));
  return (
    <AppModalBottomSheet
      visible={visible}
      onClose={onClose}
      height={scale.screenHeight * 0.88}
      label={tr('basket')}
      testID="BasketEditorSheet"
    >
      {loaded ? (
        <View style={styles.content}>
          <FlatList
            testID="basketEditorList"
            style={{ height: scale.screenHeight * 0.7, flexGrow: 0 }}
            data={loaded.basketProducts}
            extraData={[loaded, locale]}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={({ item }) => (
              <BasketEditorRow
                row={item}
                onPlus={() => plus(item)}
                onMinus={() => minus(item, loaded.basketProducts)}
              />
            )}
            getItemLayout={(_data, index) => ({
              length: EDITOR_ROW_HEIGHT,
              offset: EDITOR_ROW_HEIGHT * index,
              index,
            })}
          />
          <View style={styles.buttons}>
            <View style={styles.cell}>
              <ButtonCard
                label="exit"
                color={AppColors.secondary}
                radius={10}
                height={buttonHeight}
                width="100%"
                onPress={onClose}
              />
            </View>
            <View style={styles.cell}>
              <ButtonCard
                label="save"
                color={AppColors.accent}
                radius={10}
                height={buttonHeight}
                width="100%"
                onPress={save}
              />
            </View>
          </View>
        </View>
      ) : null}
    </AppModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  cell: { flex: 1 },
});
