import { StyleSheet, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { tr } from '../../data/localization/localization';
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

/** Mounted once at the root; a dialog mounts its own so that its toasts show over it. */
export function AppToast({ position = 'bottom' }: { position?: 'top' | 'bottom' }) {
  return (
    <Toast
      config={config}
      position={position}
      topOffset={40}
      bottomOffset={90}
      visibilityTime={2500}
    />
  );
}

/** A short message: the translation of a key, or the text unchanged when it is no key. */
export function showToast(textOrKey: string): void {
  Toast.show({ type: 'app', text1: tr(textOrKey) });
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
