/*
 * Renders a single ordered product as a card whose figures come straight from the order's item.
 * The price is the product's own and is not multiplied: three pieces at 30000 show that price
 * beside "x3". Product and quantity may be missing, and the card is still drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderModelApiItems } from '../../../../data/model/order_api_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { NetworkImage } from '../../../widgets/network_image';
import { sumText } from '../../orders_page/order_texts';

/** One line of an order: photo, name (as `lineName` gives it), unit price and quantity. */
export function HistoryBasketItem({ item, name }: { item: OrderModelApiItems; name: string }) {
  const scale = useScale();
  // Width and height share this one scaled value, so the photo stays square at each scale.
  const size = scale.w(64);
  // May be absent: the test id then ends in "undefined", the photo gets no address and `sumText`
  // receives null. A missing quantity shows as "x0".
  const product = item.product;
  return (
    <View testID={`orderLine-${String(product?.id)}`} style={styles.card}>
      <NetworkImage
        uri={product?.image}
        radius={10}
        style={{ width: size, height: size }}
        fallbackBackground={AppColors.secondary}
      />
      <View style={styles.texts}>
        <AppText text={name} color={AppColors.white} fontSize={15} fontWeight="500" maxLines={1} />
        <View style={styles.row}>
          <AppText
            testID="price"
            text={sumText(product?.price ?? null)}
            color={AppColors.yellow}
            fontSize={14}
            fontWeight="700"
            maxLines={1}
          />
          <AppText
            testID="quantity"
            text={`x${String(item.quantity ?? 0)}`}
            color={AppColors.white}
            fontSize={14}
            maxLines={1}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.background,
  },
  texts: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
