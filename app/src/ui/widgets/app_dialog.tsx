// The frame of every modal dialog and sheet: a dimmed screen holding the dialog's card, named for
// assistive technology from its first frame, by its title text or by a label. A card taller than
// the screen (a phone on its side, a small phone) scrolls as a whole, unless its owner lays it out
// to fit; a dialog card keeps a phone's width on a wide screen.
import { ReactNode, useState } from 'react';
import {
  AccessibilityRole,
  Modal,
  Pressable,
  ScrollView,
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
  /** once the dialog has gone (its closing animation over, the focus given back) */
  onDismissed?: () => void;
  /** the card's test key: the dialog's class name */
  testID: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** a tap on the dimmed screen around the card closes the dialog too */
  closeOnBackdrop?: boolean;
  /** where the card sits on the dimmed screen; centred with side margins of 20 by default */
  backdropStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  /** the widest the card grows on a wide screen; null for a sheet, which spans the screen */
  maxCardWidth?: number | null;
  /** room kept above the card for a picture that sits over its top edge */
  topOverhang?: number;
  /** false for a card laid out to fit every screen (the time dialog): a scroll view around it
   *  would take the drags of its wheels on the web */
  scrollable?: boolean;
  children: ReactNode;
};

/** A dialog card is no wider than on a large phone held upright. */
export const DIALOG_MAX_WIDTH = 440;
/** The least room kept above and below a card that fits the screen. */
export const DIALOG_EDGE = 16;

export function AppDialog({
  visible,
  onRequestClose,
  onDismissed,
  testID,
  titleId,
  label,
  animationType = 'fade',
  closeOnBackdrop = false,
  backdropStyle,
  backdropColor = 'rgba(0,0,0,0.55)',
  cardStyle,
  maxCardWidth = DIALOG_MAX_WIDTH,
  topOverhang = 0,
  scrollable = true,
  children,
}: Props) {
  usePageBehindInert(visible);
  // scrolling only when the card does not fit
  const [viewport, setViewport] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = viewport > 0 && contentHeight > viewport + 1;
  const screenStyle = [styles.screen, { paddingTop: DIALOG_EDGE + topOverhang }, backdropStyle];
  const body = (
    <>
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[
          styles.card,
          maxCardWidth !== null && { maxWidth: maxCardWidth, width: '100%' },
          cardStyle,
          styles.above,
        ]}
      >
        {children}
      </View>
      {/* after the card, so that on the web a dialog opens with the focus on its first control,
          not on this hidden backdrop; drawn under the card */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeOnBackdrop ? onRequestClose : undefined}
        disabled={!closeOnBackdrop}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        tabIndex={-1}
      />
    </>
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismissed}
      accessibilityRole={DIALOG_ROLE}
      aria-labelledby={titleId}
      aria-label={label}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]} />
      {scrollable ? (
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={screenStyle}
          scrollEnabled={scrolls}
          showsVerticalScrollIndicator={scrolls}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
        >
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.scroller, screenStyle]}>{body}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  screen: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: DIALOG_EDGE,
  },
  card: { alignSelf: 'center' },
  above: { zIndex: 1 },
});
