// The toast library and the app's toast look; fetched as its own chunk (see app_toast).
import { StyleSheet, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { AppColors } from '../theme/colors';

import { AppText } from './app_text';

const config: ToastConfig = {
  app: ({ text1 }) => (
    <View
      style={styles.toast}
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText
        text={text1 ?? ''}
        color={AppColors.white}
        fontSize={14}
        maxLines={3}
        textAlign="center"
      />
    </View>
  ),
};

/** The toast library's host, mounted once at the root through AppToast. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={90} visibilityTime={2500} />;
}

export function show(text: string): void {
  Toast.show({ type: 'app', text1: text });
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '86%',
    minWidth: 160,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: 'rgba(40, 39, 39, 0.96)',
    borderWidth: 1,
    borderColor: AppColors.secondary,
  },
});
