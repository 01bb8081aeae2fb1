import { Pressable, StyleSheet } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ClearBasketEvent } from '../../../../data/bloc/basket/basket_event';
import { MainMenuListLoad } from '../../../../data/bloc/main_menu/main_menu_event';
import { ProductMenuListEvent } from '../../../../data/bloc/product_menu/product_menu_event';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AssetImage } from '../../../widgets/asset_image';

/** Empties the basket at once (no question asked) and has the catalogue reload. */
export function ClearButtonBasket() {
  useLocale();
  const hub = useAppBloc();
  const size = useScale().screenHeight * 0.07;
  const clear = () => {
    void hub.basketBloc.add(new ClearBasketEvent());
    void hub.mainMenuBloc.add(new MainMenuListLoad());
    void hub.productMenuBloc.add(new ProductMenuListEvent());
  };
  return (
    <Pressable
      testID="clearBasket"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_clear_basket')}
      onPress={clear}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AssetImage path="assets/icons/savat_x.svg" width={size * 0.5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
