// The running orders tab: drawn from the hub's running-orders machine.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderConnectionError,
  MyOrderFailed,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderNoLogin,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useLocale } from '../../../data/localization/use_locale';
import { ConnectionErrorPanel } from '../../widgets/app_error_widget';
import { showToast } from '../../widgets/app_toast';
import { OfflineNotice } from '../../widgets/offline_notice';

import { CenteredSpinner } from './widgets/centered_spinner';
import { HistoryEmptyWidget } from './widgets/history_empty_widget';
import { HistoryNoLoginWidget } from './widgets/history_no_login_widget';
import { ItemMyHistory } from './widgets/item_my_history';
import { OrderList } from './widgets/order_list';

/**
 * Maps the running-orders machine's state to what the tab shows, with one branch for each state
 * class it knows. Data flows one way: the machine's state comes in through the hook, and the page
 * answers only by adding load events when a retry is pressed. Failure messages leave through the
 * listener as toasts, so the drawing code has no branch for them.
 */
export function MyOrderPage() {
  const bloc = useAppBloc().myOrderBloc;
  const state = useBlocState(bloc);
  const locale = useLocale();
  // Runs on a new state rather than on each draw, so one failure gives one toast even if the page
  // is drawn again while that state lasts.
  useBlocListener(bloc, (next) => {
    if (next instanceof MyOrderFailed) showToast(next.message, 'error');
  });

  if (state instanceof MyOrderLoading) return <CenteredSpinner testID="myOrdersLoading" />;
  if (state instanceof MyOrderLoaded) {
    // Built once and used in both returns below, so the list looks the same with and without the
    // notice above it.
    const list = (
      <OrderList
        testID="myOrders"
        orders={state.orders}
        version={[state, locale]}
        renderOrder={(order) => <ItemMyHistory order={order} />}
      />
    );
    // Only a list with a keptAt time gets the notice; its retry adds the same event as the
    // connection panel's.
    if (state.keptAt === null) return list;
    return (
      <View style={styles.empty}>
        <OfflineNotice keptAt={state.keptAt} onRetry={() => void bloc.add(new MyOrderListLoad())} />
        {list}
      </View>
    );
  }
  if (state instanceof MyOrderListEmpty) return <HistoryEmptyWidget />;
  if (state instanceof MyOrderNoLogin) return <HistoryNoLoginWidget />;
  if (state instanceof MyOrderConnectionError) {
    return (
      <ConnectionErrorPanel
        message={state.message}
        onRetry={() => void bloc.add(new MyOrderListLoad())}
      />
    );
  }
  // Reached by a failure, whose text the listener has shown, and by states not named above; the
  // area stays blank but fills the tab.
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
