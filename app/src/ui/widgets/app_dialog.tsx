// The frame of every modal dialog and sheet: a dimmed screen holding the dialog's card, named for
// assistive technology from its first frame, by its title text or by a label.
import { ReactNode } from 'react';
import {
  AccessibilityRole,
  Modal,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { usePageBehindInert } from './use_page_behind_inert';

// react-native-web gives the modal's outer element the role "dialog" only once its opening
// animation has ended, and no name; until then it takes the role passed here, so the one dialog
// element is a dialog from the start. (Native platforms ignore both on a modal.)
const DIALOG_ROLE = 'dialog' as AccessibilityRole;

/** What names the dialog: the `nativeID` of its title text (one `useId()` each), or a label. */
export type DialogName =
  { titleId: string; label?: undefined } | { label: string; titleId?: undefined };

type Props = DialogName & {
  visible: boolean;
  onRequestClose: () => void;
  /** the card's test key: the dialog's class name */
  testID: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** a tap on the dimmed screen around the card closes the dialog too */
  closeOnBackdrop?: boolean;
  /** where the card sits on the dimmed screen; centred with side margins of 20 by default */
  backdropStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function AppDialog({
  visible,
  onRequestClose,
  testID,
  titleId,
  label,
  animationType = 'fade',
  closeOnBackdrop = false,
  backdropStyle,
  backdropColor = 'rgba(0,0,0,0.55)',
  cardStyle,
  children,
}: Props) {
  usePageBehindInert(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      accessibilityRole={DIALOG_ROLE}
      aria-labelledby={titleId}
      aria-label={label}
    >
      <View style={[styles.screen, backdropStyle]}>
        <View testID={testID} accessibilityViewIsModal style={[cardStyle, styles.card]}>
          {children}
        </View>
        {/* after the card, so that on the web a dialog opens with the focus on its first control,
            not on this hidden backdrop; drawn under the card */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={closeOnBackdrop ? onRequestClose : undefined}
          disabled={!closeOnBackdrop}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          tabIndex={-1}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { zIndex: 1 },
});
