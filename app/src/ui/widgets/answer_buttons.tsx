// The two answers of a question dialog, side by side: "no" on the left, "yes" in red on the right.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';

import { ButtonCard } from './button_card';

interface Props {
  onNo: () => void;
  onYes: () => void;
  height?: number;
  /** while the answer is being acted on */
  disabled?: boolean;
}

export function AnswerButtons({ onNo, onYes, height = 50, disabled }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonCard
          label="no"
          color={AppColors.secondary}
          radius={10}
          height={height}
          width="100%"
          disabled={disabled}
          onPress={onNo}
        />
      </View>
      <View style={styles.cell}>
        <ButtonCard
          label="yes"
          color={AppColors.accent}
          radius={10}
          height={height}
          width="100%"
          disabled={disabled}
          onPress={onYes}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
