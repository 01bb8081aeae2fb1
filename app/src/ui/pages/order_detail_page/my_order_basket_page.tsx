// A running order: its lines, costs, timeline so far with the steps to come, facts, and cancelling.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { StatusHistoryBloc } from '../../../data/bloc/history_status/history_status_bloc';
import { StatusMyOrderLoaded } from '../../../data/bloc/history_status/history_status_event';
import { MyOrderCancel, MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderFailed,
  MyOrderLoading,
  MyOrderSuccess,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { useBlocListener } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { tr } from '../../../data/localization/localization';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { StatusService } from '../../../data/services/status_service';
import { AppColors } from '../../theme/colors';
import { AppSpinner } from '../../widgets/app_spinner';
import { showToast } from '../../widgets/app_toast';
import { ButtonCard } from '../../widgets/button_card';
import type { MyOrderDetailArgs } from '../orders_page/open_order_detail';
import { sumText } from '../orders_page/order_texts';

import { shippingCost } from './order_detail_texts';
import { AppAlertDialog } from './widgets/app_alert_dialog';
import { CompleteTextWidget } from './widgets/complete_text_widget';
import { OrderDetailFrame } from './widgets/order_detail_frame';

export function MyOrderBasketPage({ order, isDelivery }: MyOrderDetailArgs) {
  const hub = useAppBloc();
  const statusBloc = useScreenBloc(() => new StatusHistoryBloc(new StatusService()));
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => void statusBloc.add(new StatusMyOrderLoaded(order)), [statusBloc, order]);

  useBlocListener(hub.myOrderBloc, (state) => {
    setBusy(state instanceof MyOrderLoading);
    if (state instanceof MyOrderFailed) {
      showToast(state.message, 'error');
    } else if (state instanceof MyOrderSuccess) {
      void hub.myOrderBloc.add(new MyOrderListLoad());
      locator.get(NavigatorService).pop();
    }
  });

  const cost = shippingCost(order.shippingCost);
  const footer =
    order.status?.isCancel === true ? (
      <CompleteTextWidget flag={false} />
    ) : (
      <ButtonCard
        testID="cancel"
        label="cancel"
        color={AppColors.accent}
        radius={10}
        height={50}
        width="100%"
        addIcon="assets/icons/cancel_icon.svg"
        visibleIcon
        onPress={() => setDialogOpen(true)}
      />
    );

  return (
    <>
      <OrderDetailFrame
        testID="MyOrderBasketPage"
        order={order}
        isDelivery={isDelivery}
        statusBloc={statusBloc}
        shippingText={cost === 'distance_cost' ? tr(cost) : sumText(cost)}
        footer={footer}
        overlay={
          busy ? (
            <View style={styles.overlay} testID="cancelling">
              <AppSpinner size="large" />
            </View>
          ) : null
        }
      />
      <AppAlertDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onConfirm={() => {
          if (order.id !== null) void hub.myOrderBloc.add(new MyOrderCancel(order.id));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
