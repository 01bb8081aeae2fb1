// A finished order: its lines, costs, timeline, facts and how it ended, and ordering it again.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { HistoryLoadingListEvent } from '../../../data/bloc/history/history_event';
import { HistoryListLoad } from '../../../data/bloc/history/history_state';
import { StatusHistoryBloc } from '../../../data/bloc/history_status/history_status_bloc';
import { StatusLoaded } from '../../../data/bloc/history_status/history_status_event';
import { RepeatOrderBloc } from '../../../data/bloc/repeat_order/repeat_order_bloc';
import { RepeatOrder } from '../../../data/bloc/repeat_order/repeat_order_event';
import {
  RepeatOrderDone,
  RepeatOrderFail,
  RepeatOrderLoading,
} from '../../../data/bloc/repeat_order/repeat_order_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { tr } from '../../../data/localization/localization';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { StatusService } from '../../../data/services/status_service';
import { AppRoutes } from '../../../data/utils/app_routes';
import { AppColors } from '../../theme/colors';
import { showToast } from '../../widgets/app_toast';
import { ButtonCard } from '../../widgets/button_card';
import { OfflineNotice } from '../../widgets/offline_notice';
import type { HistoryDetailArgs } from '../orders_page/open_order_detail';

import { useLatestOrder } from './use_latest_order';
import { CompleteTextWidget } from './widgets/complete_text_widget';
import { OrderDetailFrame } from './widgets/order_detail_frame';

/**
 * The order and flag given on opening are only a start: once the history list is loaded, the flag
 * can come from it, and the order shown is the one useLatestOrder returns. The status and repeat
 * blocs are created for this screen, while history and basket belong to the hub.
 */
export function HistoryBasketPage({
  order: opened,
  flag: openedFlag,
  isDelivery,
}: HistoryDetailArgs) {
  const hub = useAppBloc();
  const statusBloc = useScreenBloc(() => new StatusHistoryBloc(new StatusService()));
  const repeatBloc = useScreenBloc(() => new RepeatOrderBloc(hub));
  const listState = useBlocState(hub.historyBloc);
  // Null in any other state of the history bloc, so the code below must do without a list.
  const list = listState instanceof HistoryListLoad ? listState : null;
  const { order, keptAt, index } = useLatestOrder(opened, list);
  // The index must belong to this same list: index 2 takes colors[2], while -1 or no list falls
  // back to the flag given on opening.
  const flag = list !== null && index >= 0 ? list.colors[index] : openedFlag;
  // Runs again whenever the order is another object, so the timeline is asked for anew. The void
  // keeps the effect from returning the result of add, which React would take for a cleanup
  // function.
  useEffect(() => void statusBloc.add(new StatusLoaded(order)), [statusBloc, order]);

  // Disables the repeat button while a repeat is running, so a second tap does not order the lines
  // twice.
  const repeating = useBlocState(repeatBloc) instanceof RepeatOrderLoading;
  // Toasts and navigation belong in the listener, since drawing may happen many times for one
  // state.
  useBlocListener(repeatBloc, (state) => {
    // One result can do both: with 2 skipped and 3 added the toast shows and the basket opens;
    // with 2 skipped and 0 added only the toast shows and the page stays.
    if (state instanceof RepeatOrderDone) {
      if (state.skipped > 0) showToast(tr('repeat_order_skipped', [state.skipped]));
      if (state.added > 0) {
        locator.get(NavigatorService).pushOrPopToNamed(AppRoutes.basketPage);
        void hub.basketBloc.add(new ProductBasketEvent());
      }
    } else if (state instanceof RepeatOrderFail) {
      showToast(state.message, 'error');
    }
  });

  // Missing items count as none, and an order without lines gets no repeat button.
  const hasLines = (order.items ?? []).length > 0;
  return (
    <OrderDetailFrame
      testID="HistoryBasketPage"
      order={order}
      isDelivery={isDelivery}
      statusBloc={statusBloc}
      notice={
        keptAt !== null ? (
          <OfflineNotice
            keptAt={keptAt}
            onRetry={() => void hub.historyBloc.add(new HistoryLoadingListEvent())}
          />
        ) : null
      }
      footer={
        <View style={styles.footer}>
          <CompleteTextWidget flag={flag} />
          {hasLines ? (
            <ButtonCard
              testID="repeat_order"
              label="repeat_order"
              color={AppColors.accent}
              radius={10}
              height={50}
              width="100%"
              visibleIcon
              disabled={repeating}
              onPress={() => void repeatBloc.add(new RepeatOrder(order))}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { gap: 18 },
});
