import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../theme/colors';

/** The yellow star after the home feed's headings; decoration only. */
export function StarIcon({ size = 18 }: { size?: number }) {
  return (
    <Text
      aria-hidden
      accessible={false}
      style={[styles.star, { fontSize: size, lineHeight: size * 1.2 }]}
    >
      ★
    </Text>
  );
}

const styles = StyleSheet.create({
  star: { color: AppColors.yellow, marginLeft: 6 },
});
