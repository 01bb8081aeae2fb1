import { StyleSheet } from 'react-native';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { NavigatorService } from '../../../../data/services/navigator_service';
import { locator } from '../../../../data/services/service_locator';
import { AppRoutes } from '../../../../data/utils/app_routes';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppTextLocale } from '../../../widgets/app_text';
import { ButtonCard } from '../../../widgets/button_card';
import { PictureDialog, pictureSizeFor } from '../../../widgets/picture_dialog';

/** The orders tab, with nothing left behind it on the stack. */
export function goToMyOrders(hub: AppBloc): void {
  void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.ORDERS));
  locator.get(NavigatorService).pushNamedAndRemoveUntil(AppRoutes.homePage);
}

/** Shown once the server accepted the order; neither a tap outside nor back closes it. */
export function SuccessOrderDialog({ visible }: { visible: boolean }) {
  useLocale();
  const hub = useAppBloc();
  const scale = useScale();
  const picture = pictureSizeFor(scale, 80);
  return (
    <PictureDialog
      visible={visible}
      onRequestClose={() => {}}
      testID="SuccessOrderDialog"
      label={tr('congratulations')}
      height={scale.h(250)}
      picture="assets/icons/success_order.png"
      pictureSize={picture}
      panelStyle={styles.panel}
    >
      <AppTextLocale
        textKey="congratulations"
        color={AppColors.white}
        fontSize={scale.sp(22)}
        fontWeight="700"
        maxLines={3}
        textAlign="center"
      />
      <AppTextLocale
        textKey="success_accepted"
        color={AppColors.dimText}
        fontSize={scale.sp(15)}
        maxLines={3}
        textAlign="center"
      />
      <ButtonCard
        label="my_order"
        color={AppColors.accent}
        radius={10}
        height={scale.h(50)}
        width="100%"
        onPress={() => goToMyOrders(hub)}
      />
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
});
