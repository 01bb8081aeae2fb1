import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '../../../widgets/app_bar';
import { BackButton } from '../../../widgets/back_button';
import { BasketButton } from '../../../widgets/basket_button';

interface Props {
  onBack: () => void;
  onBasket: () => void;
}

/**
 * Over the photo: back on the left, the live basket badge on the right, where the shared app bar
 * puts its controls (the photo runs up under the status bar, the controls stay clear of it).
 */
export function DetailAppBarWidget({ onBack, onBasket }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top }]}>
      <BackButton onPress={onBack} />
      <BasketButton onPress={onBasket} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    paddingLeft: 20,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
