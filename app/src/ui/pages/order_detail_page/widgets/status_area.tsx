/*
 * Shows the status history of one order in whatever stage its bloc is. StatusArea reads the bloc's
 * state and picks a spinner, one of two timelines or a failure text. The plain timeline draws only
 * the entries; the one for a running order adds the planned steps, which come from the parent and
 * not from the bloc.
 */
import { StyleSheet, View } from 'react-native';

import type { StatusHistoryBloc } from '../../../../data/bloc/history_status/history_status_bloc';
import {
  StatusHistoryFail,
  StatusHistoryLoading,
  StatusLoad,
  StatusMyStatusLoad,
} from '../../../../data/bloc/history_status/history_status_state';
import { useBlocState } from '../../../../data/bloc/use_bloc';
import type { StatusModel } from '../../../../data/model/status_model';
import { AppColors } from '../../../theme/colors';
import { AppSpinner } from '../../../widgets/app_spinner';
import { AppText } from '../../../widgets/app_text';

import { NextStatusWidget } from './next_status_widget';
import { MyOrderStatusWidget, StatusWidget } from './status_widget';

/**
 * Rows are keyed by position, and the same index goes into each row's testID. An empty list leaves
 * an empty container.
 */
function ChangeStatusWidget({ entries }: { entries: readonly StatusModel[] }) {
  return (
    <View testID="ChangeStatusWidget">
      {entries.map((entry, index) => (
        <StatusWidget key={index} entry={entry} index={index} />
      ))}
    </View>
  );
}

/** The entries so far, then the steps still to come in grey. */
function MyOrderTimeline({
  entries,
  upcoming,
}: {
  entries: readonly StatusModel[];
  /**
   * Translation keys that also serve as React keys, so one step must not appear twice.
   */
  upcoming: readonly string[];
}) {
  return (
    <View testID="ChangeMyOrderStatusWidget">
      {entries.map((entry, index) => (
        <MyOrderStatusWidget key={index} entry={entry} index={index} />
      ))}
      <View testID="NextStatusChangeWidget">
        {upcoming.map((key) => (
          <NextStatusWidget key={key} textKey={key} />
        ))}
      </View>
    </View>
  );
}

/** The status area of a detail screen, drawn from its own timeline machine. */
export function StatusArea({
  bloc,
  upcoming,
}: {
  bloc: StatusHistoryBloc;
  /** a running order's steps still to come */
  upcoming: readonly string[];
}) {
  const state = useBlocState(bloc);
  if (state instanceof StatusHistoryLoading) {
    return <AppSpinner testID="statusLoading" />;
  }
  // The planned steps are dropped here: `upcoming` matters only for StatusMyStatusLoad.
  if (state instanceof StatusLoad) return <ChangeStatusWidget entries={state.entries} />;
  if (state instanceof StatusMyStatusLoad) {
    return <MyOrderTimeline entries={state.entries} upcoming={upcoming} />;
  }
  // The message is drawn as the state carries it, without translation, and is cut after four
  // lines.
  if (state instanceof StatusHistoryFail) {
    return (
      <AppText
        testID="statusFail"
        text={state.message}
        color={AppColors.white}
        fontSize={14}
        maxLines={4}
      />
    );
  }
  // Reached by a state that none of the four checks above matches; it draws an empty block 100
  // high in the accent colour.
  return <View style={styles.other} />;
}

const styles = StyleSheet.create({
  other: { height: 100, backgroundColor: AppColors.accent },
});
