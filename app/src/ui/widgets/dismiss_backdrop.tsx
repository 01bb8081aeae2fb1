import { Pressable, StyleSheet } from 'react-native';

/** The dimmed screen behind a dialog or sheet; a tap on it closes. Hidden from assistive technology. */
export function DismissBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      tabIndex={-1}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
