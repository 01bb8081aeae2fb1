// The web: a polite live region, always in the page (a region that appears with its text is not
// read everywhere), holding the latest text; out of sight, it does not repeat the visible notice.
import { StyleSheet, Text, View } from 'react-native';

export function PoliteAnnouncement({ text, announceKey }: { text: string; announceKey: string }) {
  return (
    <View style={styles.region} aria-live="polite">
      <Text key={announceKey}>{announceKey === '' ? '' : text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
