// The product card of the home feed and the menu: photo, name and price open the product; below
// them either the first add button or minus, count and plus. The two screens differ only in the
// name they show, the machine they talk to and the test keys of the controls. The buttons below
// the name say which product they act on: a grid of "add" buttons is otherwise one repeated word.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import type { ResponseBodyResults } from '../../data/model/home_model';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppText } from './app_text';
import { ButtonCard } from './button_card';
import { CountCard } from './count_card';
import { NetworkImage } from './network_image';
import { wholePrice } from './product_texts';

export const PRODUCT_CARD_HEIGHT = 236;
const PHOTO_HEIGHT = 120;

export interface ProductCardActions {
  open(product: ResponseBodyResults): void;
  plus(product: ResponseBodyResults): void;
  minus(product: ResponseBodyResults): void;
}

export interface ProductCardKeys {
  first: string;
  quantity: string;
}

interface Props {
  product: ResponseBodyResults;
  /** The count drawn; passed apart from the product because taps change the product in place. */
  quantity: number;
  name: string;
  width: number;
  actions: ProductCardActions;
  keys: ProductCardKeys;
}

function ProductCardView({ product, quantity, name, width, actions, keys }: Props) {
  useLocale();
  const scale = useScale();
  const price = tr('sum', [wholePrice(product.price)]);
  return (
    <View testID={`productCard-${String(product.id)}`} style={[styles.card, { width }]}>
      <Pressable
        testID="productOpen"
        accessibilityRole="button"
        onPress={() => actions.open(product)}
        style={({ pressed }) => [styles.open, { opacity: pressed ? 0.85 : 1 }]}
      >
        {/* whole: cropped to the card's shape, a square photo lost its plate at the bottom */}
        <NetworkImage uri={product.photo?.image} radius={15} style={styles.photo} fit="contain" />
        <AppText
          text={name}
          color={AppColors.white}
          fontSize={15}
          maxLines={2}
          textAlign="center"
          style={styles.name}
        />
        <AppText
          text={price}
          color={AppColors.yellow}
          fontSize={15}
          fontWeight="500"
          maxLines={1}
          textAlign="center"
        />
      </Pressable>
      <View style={styles.control}>
        {quantity !== 0 ? (
          <View style={[styles.counter, { width: scale.screenWidth / 4 }]}>
            <CountCard
              testID="minus"
              icon="assets/icons/minus.svg"
              color={AppColors.countMinus}
              colorIcon={AppColors.black}
              label={tr('a11y_minus_of', [name])}
              onPress={() => actions.minus(product)}
            />
            <AppText
              testID={keys.quantity}
              text={String(quantity)}
              color={AppColors.white}
              fontSize={15}
              maxLines={1}
            />
            <CountCard
              testID="plus"
              icon="assets/icons/plus.svg"
              color={AppColors.accent}
              label={tr('a11y_plus_of', [name])}
              onPress={() => actions.plus(product)}
            />
          </View>
        ) : (
          <ButtonCard
            testID={keys.first}
            label="in_basket"
            color={AppColors.accent}
            radius={5}
            height={30}
            width={Math.min(scale.screenWidth * 0.3, width - 16)}
            visibleIcon
            fontWeight="500"
            textSize={14}
            accessibilityLabel={tr('a11y_in_basket_item', [name])}
            onPress={() => actions.plus(product)}
          />
        )}
      </View>
    </View>
  );
}

/** Redraws only when the count, the name or the size changes, not on every state of the list. */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    height: PRODUCT_CARD_HEIGHT,
    borderRadius: 15,
    backgroundColor: AppColors.panel,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.35)',
    paddingBottom: 10,
  },
  open: { flex: 1, alignItems: 'stretch' },
  photo: { height: PHOTO_HEIGHT, width: '100%' },
  name: { marginTop: 8, marginHorizontal: 6, minHeight: 36 },
  control: { height: 30, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  counter: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
