/*
 * A square button that opens a yes/no dialog and, on "yes", sends the clear event followed by the
 * two catalogue reloads. Whether the dialog shows is the component's one piece of state; both
 * answers reset it, and "no" does nothing else. The page is not told directly: it redraws when the
 * basket bloc delivers its next loaded state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ClearBasketEvent } from '../../../../data/bloc/basket/basket_event';
import { MainMenuListLoad } from '../../../../data/bloc/main_menu/main_menu_event';
import { ProductMenuListEvent } from '../../../../data/bloc/product_menu/product_menu_event';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppAlertDialog } from '../../../widgets/app_alert_dialog';
import { AssetImage } from '../../../widgets/asset_image';

/** Asks first, since the basket is gone for good; "yes" empties it and has the catalogue reload. */
export function ClearButtonBasket() {
  // The accessibility label is translated during render, so this subscription keeps it in step
  // with the language.
  useLocale();
  const hub = useAppBloc();
  const scale = useScale();
  // The same share of the screen height as the order button beside it, so the two line up.
  const size = scale.screenHeight * 0.07;
  const [asking, setAsking] = useState(false);
  // Reloads the catalogue itself instead of setting basketChanged, so the lists refresh even while
  // the page stays open. The dialog closes first and does not wait for the basket to be emptied.
  const clear = () => {
    setAsking(false);
    void hub.basketBloc.add(new ClearBasketEvent());
    void hub.mainMenuBloc.add(new MainMenuListLoad());
    void hub.productMenuBloc.add(new ProductMenuListEvent());
  };
  return (
    <>
      <Pressable
        testID="clearBasket"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_clear_basket')}
        onPress={() => setAsking(true)}
        style={({ pressed }) => [
          styles.button,
          { width: size, height: size, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <AssetImage path="assets/icons/savat_x.svg" width={size * 0.5} />
      </Pressable>
      <AppAlertDialog
        visible={asking}
        height={scale.h(260)}
        textKey="clear_basket_question"
        picture="assets/icons/basket_empty.svg"
        onNo={() => setAsking(false)}
        onYes={clear}
      />
    </>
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
