// One order notice: the order's number and new status; a tap opens the order, the cross closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../data/localization/localization';
import { AppColors, fontFamily } from '../../theme/colors';
import { AppText } from '../app_text';
import { MIN_TOUCH_TARGET } from '../touch_target';

/**
 * The card holds no state and knows no order number; its parent binds the callbacks to one order.
 */
interface Props {
  /**
   * Both the visible line and the label a screen reader gives the button, so the two cannot
   * differ.
   */
  text: string;
  /** the colour of the order's status */
  color: string;
  onOpen: () => void;
  onClose: () => void;
  /** the pointer or the focus is on the notice (true) or has left it */
  onHeld: (held: boolean) => void;
}

/**
 * It does not subscribe to the language itself: its labels follow a change because the parent list
 * redraws it.
 */
export function OrderNoticeCard({ text, color, onOpen, onClose, onHeld }: Props) {
  // Both buttons share these handlers. Moving the focus from the text to the cross reports false
  // and then true, so the last word is that the notice is still held.
  const hold = {
    onFocus: () => onHeld(true),
    onBlur: () => onHeld(false),
    onHoverIn: () => onHeld(true),
    onHoverOut: () => onHeld(false),
  };
  // The coloured dot and the × glyph are hidden from screen readers: the status is already in the
  // text, and the cross has a label in words.
  return (
    <View style={styles.card} testID="orderNotice">
      <View style={[styles.mark, { backgroundColor: color }]} aria-hidden />
      <Pressable
        style={styles.body}
        onPress={onOpen}
        {...hold}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={tr('a11y_open_order')}
        testID="openOrder"
      >
        <AppText text={text} color={AppColors.white} fontSize={15} fontWeight="500" maxLines={2} />
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={onClose}
        {...hold}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_close_notice')}
        testID="close"
      >
        <Text style={styles.cross} aria-hidden>
          ×
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes build on the minimum touch target, so changing that constant resizes both buttons.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondary,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 52,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.45)',
  },
  mark: { width: 10, height: 10, borderRadius: 5 },
  body: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  close: {
    width: MIN_TOUCH_TARGET + 4,
    minHeight: MIN_TOUCH_TARGET + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontFamily, color: AppColors.lightGrey, fontSize: 24, lineHeight: 26 },
});
