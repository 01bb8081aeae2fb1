// A running order: its lines, costs, timeline so far with the steps to come, facts, and cancelling.
// The page follows the order while it is open (reloads of the running list, a cancellation the
// server refused because the order had moved on): its new steps in place, and how it ended once
// it has finished.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { HistoryLoadingListEvent } from '../../../data/bloc/history/history_event';
import { StatusHistoryBloc } from '../../../data/bloc/history_status/history_status_bloc';
import {
  StatusMyOrderFollowed,
  StatusMyOrderLoaded,
} from '../../../data/bloc/history_status/history_status_event';
import { MyOrderCancel, MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderCancelRefused,
  MyOrderFailed,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderSuccess,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import type { OrderModelApi } from '../../../data/model/order_api_model';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { StatusService } from '../../../data/services/status_service';
import { AppColors } from '../../theme/colors';
import { AppSpinner } from '../../widgets/app_spinner';
import { showToast } from '../../widgets/app_toast';
import { ButtonCard } from '../../widgets/button_card';
import { OfflineNotice } from '../../widgets/offline_notice';
import type { MyOrderDetailArgs } from '../orders_page/open_order_detail';

import { useFollowedOrder } from './use_followed_order';
import { useKeptAtOf } from './use_latest_order';
import { AppAlertDialog } from './widgets/app_alert_dialog';
import { CompleteTextWidget } from './widgets/complete_text_widget';
import { OrderDetailFrame } from './widgets/order_detail_frame';

/** The server's answer that no order runs. */
const SERVER_EMPTY = { orders: [], keptAt: null };

export function MyOrderBasketPage({ order: opened, isDelivery }: MyOrderDetailArgs) {
  const hub = useAppBloc();
  const statusBloc = useScreenBloc(() => new StatusHistoryBloc(new StatusService()));
  const { order, ending, follow } = useFollowedOrder(opened);
  // a copy from the running list kept on the device says so, until the list is the server's again
  const listState = useBlocState(hub.myOrderBloc);
  const keptAt = useKeptAtOf(
    order,
    listState instanceof MyOrderLoaded
      ? listState
      : listState instanceof MyOrderListEmpty
        ? SERVER_EMPTY
        : null,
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

  // the timeline of the order as opened (again for a machine made anew), then of each newer
  // record, built again in place
  const timeline = useRef<{ bloc: StatusHistoryBloc; order: OrderModelApi } | null>(null);
  useEffect(() => {
    const drawn = timeline.current;
    if (drawn?.bloc === statusBloc && drawn.order === order) return;
    void statusBloc.add(
      drawn?.bloc === statusBloc
        ? new StatusMyOrderFollowed(order)
        : new StatusMyOrderLoaded(order),
    );
    timeline.current = { bloc: statusBloc, order };
  }, [statusBloc, order]);

  useBlocListener(hub.myOrderBloc, (state) => {
    setBusy(state instanceof MyOrderLoading);
    if (state instanceof MyOrderFailed) {
      // the dialog stays open with its comment, for another try
      showToast(state.message, 'error');
    } else if (state instanceof MyOrderSuccess) {
      void hub.myOrderBloc.add(new MyOrderListLoad());
      locator.get(NavigatorService).pop();
    } else if (state instanceof MyOrderCancelRefused && state.orderId === opened.id) {
      follow(state.standing);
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
        notice={
          keptAt !== null ? (
            <OfflineNotice
              keptAt={keptAt}
              onRetry={() => void hub.myOrderBloc.add(new MyOrderListLoad())}
            />
          ) : null
        }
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
