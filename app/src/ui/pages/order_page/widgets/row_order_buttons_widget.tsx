import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { BasketBadge } from '../../../widgets/basket_badge';
import { ButtonCard } from '../../../widgets/button_card';

interface Props {
  /** the loaded basket's piece count; null while the basket is not loaded */
  basketCount: number | null;
  onBasket: () => void;
  onSend: () => void;
}

/** The bottom bar: the basket editor's button with its count and the send control. */
export function RowOrderButtonsWidget({ basketCount, onBasket, onSend }: Props) {
  const scale = useScale();
  const height = scale.screenHeight * 0.1;
  if (basketCount === null) return <View style={{ height }} />;
  return (
    <View style={[styles.bar, { height }]}>
      <BasketBadge count={String(basketCount)} onPress={onBasket} />
      <View style={styles.send}>
        <ButtonCard
          label="order"
          color={AppColors.accent}
          radius={10}
          height={Math.max(44, height - 16)}
          width="100%"
          onPress={onSend}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
    backgroundColor: AppColors.panel,
  },
  send: { flex: 1 },
});
