import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/** The design height of one order card with its gap; the lists lay their rows out by it. */
export const ORDER_CARD_HEIGHT = 118;
export const ORDER_CARD_GAP = 10;

interface Props {
  orderId: number | null;
  delivery: boolean;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * One order in a list: picture, kind chip and forward arrow, then the rows given. The whole card
 * is the one control that opens the order, so it reads as one item, named by its texts in reading
 * order (a written name would have to repeat them exactly); the arrow is drawn for the eye only.
 */
export function OrderCard({ orderId, delivery, onOpen, children }: Props) {
  const scale = useScale();
  const tile = scale.w(80);
  return (
    <Pressable
      testID={`order-${String(orderId)}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { height: scale.h(ORDER_CARD_HEIGHT), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.tile, { width: tile, height: tile }]}>
        <AssetImage
          path={delivery ? 'assets/images/delivery_man.svg' : 'assets/images/restaurant.svg'}
          width={tile - 16}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.firstRow}>
          <View style={styles.chip}>
            <AssetImage
              path={delivery ? 'assets/icons/car.svg' : 'assets/icons/man.svg'}
              width={14}
              tintColor={AppColors.white}
            />
            <AppText
              text={tr(delivery ? 'delivery' : 'take_away')}
              color={AppColors.white}
              fontSize={12}
              maxLines={1}
            />
          </View>
          <View testID="forward" style={styles.forward} aria-hidden>
            <AppText text="›" color={AppColors.white} fontSize={18} maxLines={1} />
          </View>
        </View>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.panel,
    paddingHorizontal: 10,
    gap: 10,
  },
  tile: {
    borderRadius: 10,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 8 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: AppColors.secondary,
  },
  forward: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: '#2C2B2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
