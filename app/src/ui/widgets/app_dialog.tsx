// The frame of every modal dialog: a dimmed screen holding the dialog's card, named by the
// dialog's title for assistive technology from its first frame.
import { ReactNode } from 'react';
import { AccessibilityRole, Modal, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

// react-native-web gives the modal's outer element the role "dialog" only once its opening
// animation has ended, and no name; until then it takes the role passed here. The name comes from
// the title through `aria-labelledby`. (Native platforms ignore both on a modal.)
const DIALOG_ROLE = 'dialog' as AccessibilityRole;

interface Props {
  visible: boolean;
  onRequestClose: () => void;
  /** the card's test key: the dialog's class name */
  testID: string;
  /** the `nativeID` given to the dialog's title text (one `useId()` per dialog) */
  titleId: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** where the card sits on the dimmed screen; centred with side margins of 20 by default */
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function AppDialog({
  visible,
  onRequestClose,
  testID,
  titleId,
  animationType = 'fade',
  backdropStyle,
  cardStyle,
  children,
}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      accessibilityRole={DIALOG_ROLE}
      aria-labelledby={titleId}
    >
      <View style={[styles.backdrop, backdropStyle]}>
        <View testID={testID} accessibilityViewIsModal style={cardStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
