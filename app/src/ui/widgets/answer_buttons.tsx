// The two answers of a question dialog, side by side: "no" on the left, "yes" in red on the right
// (or the question's own answers); while the answer is being acted on, a spinner over "yes".
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';

import { AppSpinner } from './app_spinner';
import { ButtonCard } from './button_card';

interface Props {
  onNo: () => void;
  onYes: () => void;
  height?: number;
  /** "yes" is being acted on: it takes no tap and shows a spinner (with this test key) */
  busy?: boolean;
  busyTestID?: string;
  /** "no" waits too (an answer that cannot be taken back while it runs) */
  noWaits?: boolean;
  /** translation keys of the answers (also their test keys) */
  noLabel?: string;
  yesLabel?: string;
}

export function AnswerButtons({
  onNo,
  onYes,
  height = 50,
  busy = false,
  busyTestID,
  noWaits,
  noLabel = 'no',
  yesLabel = 'yes',
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonCard
          label={noLabel}
          color={AppColors.secondary}
          radius={10}
          height={height}
          width="100%"
          disabled={busy && noWaits}
          onPress={onNo}
        />
      </View>
      <View style={styles.cell}>
        <ButtonCard
          label={yesLabel}
          color={AppColors.accent}
          radius={10}
          height={height}
          width="100%"
          disabled={busy}
          onPress={onYes}
        />
        {busy ? (
          <View style={styles.busy} testID={busyTestID}>
            <AppSpinner color={AppColors.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
