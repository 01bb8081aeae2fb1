/*
 * Draws one basket row and turns its plus and minus presses into basket events. Each press goes
 * through one helper that gives haptic feedback, marks the page as changed and sends the change
 * followed by a reload. The row holds no quantity of its own: the number shown is the one in the
 * row it was given, so it moves when the reloaded list comes back. The mark is read later, when
 * the page is left, to decide whether the catalogue reloads.
 */
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import type { BasketBloc } from '../../../../data/bloc/basket/basket_bloc';
import {
  BasketDecrementEvent,
  BasketIncrementEvent,
  ProductBasketEvent,
} from '../../../../data/bloc/basket/basket_event';
import { hasPrice } from '../../../../data/bloc/basket/basket_totals';
import { useLocale } from '../../../../data/localization/use_locale';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { strongTap } from '../../../../platform/haptics';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { BasketRowControls } from '../../../widgets/basket_row_controls';
import { NetworkImage } from '../../../widgets/network_image';
import { menuCardName, rowPriceText } from '../../../widgets/product_texts';
import { basketPageFlags } from '../basket_page_flags';

/**
 * The full step from one row to the next: a card of 130 − 20 = 110 plus its bottom margin of 20.
 * The list computes its layout from this number, so height and margin must keep adding up to it.
 */
export const BASKET_ROW_HEIGHT = 130;

/**
 * The change is queued before the reload so that the reload can read the new quantity. Neither is
 * awaited, so quick presses each send their own pair.
 */
function change(basket: BasketBloc, event: BasketIncrementEvent | BasketDecrementEvent): void {
  strongTap();
  basketPageFlags.basketChanged = true;
  void basket.add(event);
  void basket.add(new ProductBasketEvent());
}

/** One basket row: photo, name, unit price and its quantity controls. */
export function BasketListItem({ row }: { row: ResponseBodyResults }) {
  // Called for its subscription: name and price text are worked out during render, so a language
  // change has to redraw the row.
  useLocale();
  const basket = useAppBloc().basketBloc;
  const name = menuCardName(row);
  return (
    <View testID={`basketRow-${String(row.id)}`} style={styles.card}>
      <NetworkImage uri={row.photo?.image} radius={10} style={styles.photo} />
      <View style={styles.body}>
        <AppText text={name} color={AppColors.white} fontSize={15} fontWeight="500" maxLines={2} />
        <AppText
          testID="price"
          text={rowPriceText(row)}
          color={hasPrice(row) ? AppColors.yellow : AppColors.accentText}
          fontSize={15}
          maxLines={1}
          style={styles.price}
        />
        <BasketRowControls
          name={name}
          quantity={row.quantity}
          onMinus={() => change(basket, new BasketDecrementEvent(row))}
          onPlus={() => change(basket, new BasketIncrementEvent(row))}
          fontSize={16}
          quantityWidth={36}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: BASKET_ROW_HEIGHT - 20,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 15,
    backgroundColor: AppColors.secondary,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
    flexDirection: 'row',
    padding: 10,
  },
  photo: { width: 90, height: 90 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  price: { marginTop: 2 },
});
