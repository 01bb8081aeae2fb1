// The toast library and the app's toast look; the web export fetches it as its own chunk (see
// app_toast).
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { fontFamily } from '../theme/colors';

import { AppText } from './app_text';
import { TOAST_LOOKS, type ToastKind } from './toast_kind';

const TOAST_TYPE = 'app';
const EDGE_GAP = 12;
let shown = 0;
// Hosts on screen, and the toasts asked for before the first one was drawn.
let hosts = 0;
const waiting: (() => void)[] = [];

interface ToastProps {
  shown?: number;
  kind?: ToastKind;
}

// The library keeps the last toast drawn (transparent, slid out by twice its height, which still
// leaves it over a strip at the screen's edge) after it hides: hidden, it is kept from assistive
// technology, and each showing is a new element so that its alert is read even when the text
// repeats. It never takes a touch: the controls under it (a back button, a title bar's basket)
// keep working while it shows.
const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible, props }) => {
    if (!text1) return null;
    const { shown: key, kind = 'info' } = props as ToastProps;
    const look = TOAST_LOOKS[kind];
    return (
      <View
        key={key}
        style={[styles.toast, { backgroundColor: look.background }]}
        testID="toastFrame"
        aria-hidden={!isVisible}
        pointerEvents="none"
      >
        <View style={[styles.mark, { borderColor: look.text }]} aria-hidden>
          <Text style={[styles.markText, { color: look.text }]}>{look.mark}</Text>
        </View>
        {/* the alert holds the message alone: the mark is drawn, not read */}
        <View
          style={styles.text}
          testID="toast"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          aria-hidden={!isVisible}
          pointerEvents="none"
        >
          <AppText text={text1} color={look.text} fontSize={14} fontWeight="500" maxLines={3} />
        </View>
      </View>
    );
  },
};

/**
 * The library's host, drawn through AppToast. Its type is ours from the start, so that before the
 * first toast the library draws nothing (its own default toast is a focusable control without a
 * name).
 */
export function ToastHost({ position = 'top' }: { position?: 'top' | 'bottom' }) {
  const insets = useSafeAreaInsets();
  // after the library's own effects: it knows its host by then
  useEffect(() => {
    hosts += 1;
    for (const run of waiting.splice(0)) run();
    return () => {
      hosts -= 1;
    };
  }, []);
  return (
    <Toast
      config={config}
      type={TOAST_TYPE}
      position={position}
      topOffset={insets.top + EDGE_GAP}
      bottomOffset={insets.bottom + EDGE_GAP}
      visibilityTime={2500}
    />
  );
}

/** Whether a host is on screen (the root's, or a dialog's). */
export function hasHost(): boolean {
  return hosts > 0;
}

/** Shows the toast on the host drawn last; asked before any is drawn, once one is. */
export function show(text: string, kind: ToastKind): void {
  const run = () => {
    shown += 1;
    Toast.show({ type: TOAST_TYPE, text1: text, props: { shown, kind } });
  };
  if (hosts > 0) run();
  else waiting.push(run);
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    minWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    paddingRight: 16,
    paddingVertical: 10,
    borderRadius: 12,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.45)',
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontFamily, fontSize: 12, fontWeight: '700', lineHeight: 14 },
  text: { flexShrink: 1 },
});
