import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../../widgets/back_button';
import { BasketButton } from '../../../widgets/basket_button';

interface Props {
  onBack: () => void;
  onBasket: () => void;
}

/** Over the photo: back on the left, the live basket badge on the right. */
export function DetailAppBarWidget({ onBack, onBasket }: Props) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
      <BasketButton onPress={onBasket} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 30,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
});
