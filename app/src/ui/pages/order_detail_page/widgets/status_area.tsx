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
import { useScale } from '../../../theme/scale';
import { AppSpinner } from '../../../widgets/app_spinner';
import { AppText } from '../../../widgets/app_text';

import { NextStatusWidget } from './next_status_widget';
import { MyOrderStatusWidget, STATUS_ROW_HEIGHT, StatusWidget } from './status_widget';

/** The steps a running order is expected to pass, drawn under its entries so far. */
const PLANNED_STEPS = ['create', 'create_in_app', 'received', 'order_prepared', 'order_closed'];

function ChangeStatusWidget({ entries }: { entries: readonly StatusModel[] }) {
  return (
    <View testID="ChangeStatusWidget">
      {entries.map((entry, index) => (
        <StatusWidget key={index} entry={entry} index={index} />
      ))}
    </View>
  );
}

/** Each real entry covers the planned step at its place; the steps still to come show through. */
function MyOrderTimeline({ entries }: { entries: readonly StatusModel[] }) {
  const scale = useScale();
  const rows = Math.max(PLANNED_STEPS.length, entries.length);
  return (
    // the entries come first in reading order, so the steps still to come are read after them
    <View testID="ChangeMyOrderStatusWidget" style={{ height: rows * scale.h(STATUS_ROW_HEIGHT) }}>
      <View style={styles.over}>
        {entries.map((entry, index) => (
          <MyOrderStatusWidget key={index} entry={entry} index={index} />
        ))}
      </View>
      <View testID="NextStatusChangeWidget">
        {PLANNED_STEPS.map((key, index) => (
          <NextStatusWidget key={key} textKey={key} covered={index < entries.length} />
        ))}
      </View>
    </View>
  );
}

/** The status area of a detail screen, drawn from its own timeline machine. */
export function StatusArea({ bloc }: { bloc: StatusHistoryBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof StatusHistoryLoading) {
    return <AppSpinner testID="statusLoading" />;
  }
  if (state instanceof StatusLoad) return <ChangeStatusWidget entries={state.entries} />;
  if (state instanceof StatusMyStatusLoad) return <MyOrderTimeline entries={state.entries} />;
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
  return <View style={styles.other} />;
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  other: { height: 100, backgroundColor: AppColors.accent },
});
