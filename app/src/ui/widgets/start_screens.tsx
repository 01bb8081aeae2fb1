// What the root shows before the interface: the spinner while the start runs (phones), and the
// reason when the start failed. Its own module, so that its styles are made only when one shows
// (the web's first frame is the interface itself).
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

import { AppSpinner } from './app_spinner';

export function StartingScreen() {
  return (
    <View style={styles.screen}>
      <AppSpinner />
    </View>
  );
}

export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen} testID="startupError">
      <Text style={styles.title}>Morvida</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', marginBottom: 12 },
  message: { color: AppColors.lightGrey, fontSize: 14, textAlign: 'center' },
});
