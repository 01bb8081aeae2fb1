import { StyleSheet, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { tr } from '../../data/localization/localization';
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
 * Mounted once at the root; a dialog mounts its own so that its toasts show over it. Its type is
 * ours from the start, so that before the first toast the library draws nothing (its own default
 * toast is a focusable control without a name).
 */
export function AppToast({ position = 'bottom' }: { position?: 'top' | 'bottom' }) {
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

/** A short message: the translation of a key, or the text unchanged when it is no key. */
export function showToast(textOrKey: string): void {
  shown += 1;
  Toast.show({ type: TOAST_TYPE, text1: tr(textOrKey), props: { shown } });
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
