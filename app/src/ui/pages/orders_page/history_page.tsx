// The order history tab: drawn from the hub's history machine.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { HistoryLoadingListEvent } from '../../../data/bloc/history/history_event';
import {
  HistoryConnectionError,
  HistoryListEmpty,
  HistoryListFail,
  HistoryListLoad,
  HistoryListLoading,
  HistoryNoLogin,
} from '../../../data/bloc/history/history_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useLocale } from '../../../data/localization/use_locale';
import { AppColors } from '../../theme/colors';
import { ConnectionErrorPanel } from '../../widgets/app_error_widget';
import { showToast } from '../../widgets/app_toast';
import { OfflineNotice } from '../../widgets/offline_notice';

import { CenteredSpinner } from './widgets/centered_spinner';
import { HistoryEmptyWidget } from './widgets/history_empty_widget';
import { HistoryNoLoginWidget } from './widgets/history_no_login_widget';
import { ItemHistory } from './widgets/item_history';
import { OrderList } from './widgets/order_list';

/**
 * Draws one view for the current state of the shared history machine: the state's class alone
 * picks the branch, and the component keeps nothing of its own. The retry buttons fetch nothing
 * themselves. They add a load event to the machine, and the state it emits next redraws the page.
 * A failure takes two roads: its message goes out as a toast, while the render falls through to
 * the plain area at the end.
 */
export function HistoryPage() {
  const bloc = useAppBloc().historyBloc;
  const state = useBlocState(bloc);
  const locale = useLocale();
  // The toast belongs to the state change, not to the drawing: shown from the render, it would
  // come again on a redraw for another reason, such as a change of language.
  useBlocListener(bloc, (next) => {
    if (next instanceof HistoryListFail) showToast(next.message, 'error');
  });

  if (state instanceof HistoryListLoading) return <CenteredSpinner testID="historyLoading" />;
  if (state instanceof HistoryListLoad) {
    // Flags are matched to orders by position, so both lists must keep the same order: with flags
    // [true, false] the second order gets false.
    const list = (
      <OrderList
        testID="historyOrders"
        orders={state.orders}
        version={[state, locale]}
        renderOrder={(order, index) => <ItemHistory order={order} flag={state.colors[index]} />}
      />
    );
    // A null keptAt means the list needs no notice; otherwise the same list element is placed
    // under one that carries the time and a retry.
    if (state.keptAt === null) return list;
    return (
      <View style={styles.kept}>
        <OfflineNotice
          keptAt={state.keptAt}
          onRetry={() => void bloc.add(new HistoryLoadingListEvent())}
        />
        {list}
      </View>
    );
  }
  if (state instanceof HistoryListEmpty) return <HistoryEmptyWidget />;
  if (state instanceof HistoryNoLogin) return <HistoryNoLoginWidget />;
  if (state instanceof HistoryConnectionError) {
    return (
      <ConnectionErrorPanel
        message={state.message}
        onRetry={() => void bloc.add(new HistoryLoadingListEvent())}
      />
    );
  }
  // the initial state and a failure
  return <View testID="historyOther" style={styles.other} />;
}

const styles = StyleSheet.create({
  kept: { flex: 1 },
  other: { flex: 1, backgroundColor: AppColors.accent },
});
