// The toast library and the app's toast look; the web export fetches it as its own chunk (see
// app_toast).
import { StyleSheet, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { AppColors } from '../theme/colors';

import { AppText } from './app_text';

const TOAST_TYPE = 'app';
let shown = 0;

// The library keeps the last toast drawn (transparent, slid out by twice its height, which still
// leaves it over a strip at the screen's edge) after it hides: hidden, it is kept from assistive
// technology and from touches, and each showing is a new element so that its alert is read even
// when the text repeats.
const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible, props }) =>
    text1 ? (
      <View
        key={(props as { shown?: number }).shown}
        style={styles.toast}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-hidden={!isVisible}
        pointerEvents={isVisible ? 'auto' : 'none'}
      >
        <AppText
          text={text1}
          color={AppColors.white}
          fontSize={14}
          maxLines={3}
          textAlign="center"
        />
      </View>
    ) : null,
};

/**
 * The library's host, drawn through AppToast. Its type is ours from the start, so that before the
 * first toast the library draws nothing (its own default toast is a focusable control without a
 * name).
 */
export function ToastHost({ position = 'bottom' }: { position?: 'top' | 'bottom' }) {
  return (
    <Toast
      config={config}
      type={TOAST_TYPE}
      position={position}
      topOffset={40}
      bottomOffset={90}
      visibilityTime={2500}
    />
  );
}

export function show(text: string): void {
  shown += 1;
  Toast.show({ type: TOAST_TYPE, text1: text, props: { shown } });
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
