/*
 * Draws one basket entry as a card of fixed height and hands presses on plus and minus to its
 * caller. It keeps no state: the quantity shown is the one in the row it was given, so a change
 * appears only when the caller draws it again with new data. The list that holds these cards
 * relies on the exported height to place them without measuring.
 */
import { StyleSheet, View } from 'react-native';

import { hasPrice } from '../../../../data/bloc/basket/basket_totals';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { BasketRowControls } from '../../../widgets/basket_row_controls';
import { NetworkImage } from '../../../widgets/network_image';
import { rowPriceText } from '../../../widgets/product_texts';

/**
 * The step from one row to the next, gap included: a card of 88 and a bottom margin of 12. The
 * sheet's `getItemLayout` multiplies it, so row 3 is expected at 300; a card or margin that no
 * longer adds up to it would put the scroll positions off.
 */
export const EDITOR_ROW_HEIGHT = 100;

interface Props {
  row: ResponseBodyResults;
  onPlus: () => void;
  onMinus: () => void;
}

/** One entry of the editable copy: photo, name, unit price, minus, quantity and plus. */
export function BasketEditorRow({ row, onPlus, onMinus }: Props) {
  // A row without a name still gets a string, for the text and for the controls alike.
  const name = row.name ?? '';
  return (
    <View testID={`basketRow-${String(row.id)}`} style={styles.card}>
      <NetworkImage uri={row.photo?.image} radius={10} style={styles.photo} />
      <View style={styles.body}>
        <AppText text={name} color={AppColors.white} fontSize={14} fontWeight="500" maxLines={2} />
        <View style={styles.bottom}>
          <AppText
            testID="price"
            text={rowPriceText(row)}
            color={hasPrice(row) ? AppColors.yellow : AppColors.accentText}
            fontSize={14}
            maxLines={1}
            style={styles.price}
          />
          <BasketRowControls
            name={name}
            quantity={row.quantity}
            onMinus={onMinus}
            onPlus={onPlus}
            fontSize={15}
            quantityWidth={32}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's 88 less its padding of 8 above and below leaves 72, exactly the photo's height.
 */
const styles = StyleSheet.create({
  card: {
    height: EDITOR_ROW_HEIGHT - 12,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: AppColors.secondary,
    flexDirection: 'row',
    padding: 8,
  },
  photo: { width: 72, height: 72 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1 },
});
