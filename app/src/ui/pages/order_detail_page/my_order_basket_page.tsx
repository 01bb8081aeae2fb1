// A running order: its lines, costs, timeline so far with the steps to come, facts, and cancelling.
// A cancellation the server refused because the order had moved on redraws the page from the
// reloaded order: its real timeline, and how it ended.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { HistoryLoadingListEvent } from '../../../data/bloc/history/history_event';
import { StatusHistoryBloc } from '../../../data/bloc/history_status/history_status_bloc';
import { StatusMyOrderLoaded } from '../../../data/bloc/history_status/history_status_event';
import { MyOrderCancel, MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderCancelRefused,
  MyOrderFailed,
  MyOrderLoading,
  MyOrderSuccess,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { useBlocListener } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import type { OrderEnding } from '../../../data/model/order_outcome';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { StatusService } from '../../../data/services/status_service';
import { AppColors } from '../../theme/colors';
import { AppSpinner } from '../../widgets/app_spinner';
import { showToast } from '../../widgets/app_toast';
import { ButtonCard } from '../../widgets/button_card';
import type { MyOrderDetailArgs } from '../orders_page/open_order_detail';

import { AppAlertDialog } from './widgets/app_alert_dialog';
import { CompleteTextWidget } from './widgets/complete_text_widget';
import { OrderDetailFrame } from './widgets/order_detail_frame';

export function MyOrderBasketPage({ order: opened, isDelivery }: MyOrderDetailArgs) {
  const hub = useAppBloc();
  const statusBloc = useScreenBloc(() => new StatusHistoryBloc(new StatusService()));
  // the order as opened, until a refused cancellation brings the reloaded one
  const [order, setOrder] = useState(opened);
  const [ending, setEnding] = useState<OrderEnding | null>(
    opened.status?.isCancel === true ? 'cancelled' : null,
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // a refusal's text waits until its dialog has gone, so that the page shows it, not the dialog
  const notice = useRef<string | null>(null);
  useEffect(() => {
    if (dialogOpen || notice.current === null) return;
    showToast(notice.current, 'error');
    notice.current = null;
  }, [dialogOpen]);

  useEffect(() => void statusBloc.add(new StatusMyOrderLoaded(order)), [statusBloc, order]);

  useBlocListener(hub.myOrderBloc, (state) => {
    setBusy(state instanceof MyOrderLoading);
    if (state instanceof MyOrderFailed) {
      // the dialog stays open with its comment, for another try
      showToast(state.message, 'error');
    } else if (state instanceof MyOrderSuccess) {
      void hub.myOrderBloc.add(new MyOrderListLoad());
      locator.get(NavigatorService).pop();
    } else if (state instanceof MyOrderCancelRefused && state.orderId === opened.id) {
      setOrder(state.standing.order);
      setEnding(state.standing.ending);
      if (dialogOpen) {
        notice.current = state.message;
        setDialogOpen(false);
      } else {
        showToast(state.message, 'error');
      }
      // it has moved to the history, which the orders tab then shows
      if (state.standing.ending !== null) void hub.historyBloc.add(new HistoryLoadingListEvent());
    }
  });

  const footer =
    ending !== null ? (
      <CompleteTextWidget flag={ending === 'closed'} />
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
        footer={footer}
        overlay={
          busy && !dialogOpen ? (
            <View style={styles.overlay} testID="cancelling">
              <AppSpinner size="large" />
            </View>
          ) : null
        }
      />
      <AppAlertDialog
        visible={dialogOpen}
        busy={busy}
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
