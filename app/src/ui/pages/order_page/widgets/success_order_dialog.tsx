/*
 * Tells the customer that the order was accepted and offers one way on, the button to the orders
 * tab. The button hands the app's bloc hub to goToMyOrders, which changes the tab and then raises
 * the notifications question. Whether the dialog is visible is the parent's decision; the button
 * does not change it.
 */
import { StyleSheet } from 'react-native';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { NotificationsAskOffered } from '../../../../data/bloc/order_notifications/order_notifications_event';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppTextLocale } from '../../../widgets/app_text';
import { ButtonCard } from '../../../widgets/button_card';
import { PictureDialog, pictureSizeFor } from '../../../widgets/picture_dialog';
import { showOrdersTab } from '../../orders_page/open_order';

/** The orders tab, with nothing left behind it on the stack; there, after the first accepted
 *  order, the question about notifications. */
export function goToMyOrders(hub: AppBloc): void {
  // The tab is switched before the event is added, so that the question comes up over the orders
  // and not over the order form.
  showOrdersTab(hub);
  // The result of add is deliberately not awaited: the caller is a press handler and has nothing
  // to do afterwards.
  void hub.orderNotificationsBloc.add(new NotificationsAskOffered());
}

/** Shown once the server accepted the order; neither a tap outside nor back closes it. */
export function SuccessOrderDialog({ visible }: { visible: boolean }) {
  useLocale();
  const hub = useAppBloc();
  const scale = useScale();
  const picture = pictureSizeFor(scale, 80);
  // The empty onRequestClose is what makes the Android back button do nothing here. A handler that
  // closed the dialog would leave the customer on the form of an order already sent.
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
