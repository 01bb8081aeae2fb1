// Five code boxes over one input, so typing, pasting and the platform's code autofill all land here.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { ONE_TIME_CODE_AUTOCOMPLETE } from '../../../../platform/sms_code/one_time_code_autocomplete';
import { AppColors, fontFamily } from '../../../theme/colors';

/**
 * The one source for the code's length: it sets the number of boxes, where the text is cut, when
 * the keyboard closes and what the page accepts as complete.
 */
export const CODE_LENGTH = 5;

/** What the field keeps of a typed, pasted or autofilled text. */
export function codeDigits(text: string): string {
  // Stripping has to come before cutting. "12-34-5" becomes "12345", whereas cutting to five
  // characters first would leave "12-34" and lose the last digit. Text without digits gives an
  // empty string.
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * The parent owns the value: `onChange` gets the cleaned code, which may be empty, and the boxes
 * change only once the parent passes it back as `value`.
 */
interface Props {
  value: string;
  onChange: (code: string) => void;
}

/**
 * Plays its entrance once per mount. The key given to it below joins the box index and the digit,
 * so replacing 3 with 7 in a box mounts a new one and animates again, while untouched digits stay
 * still.
 */
function PinDigit({ digit }: { digit: string }) {
  // Kept in state so that a re-render in the middle of the animation goes on with the same value
  // instead of starting from 0.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 160,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [appear]);
  // One value drives both effects: at 0 the digit is invisible and 12 lower, at 0.5 it is half
  // opaque and 6 lower, at 1 it rests in place.
  return (
    <Animated.Text
      style={[
        styles.digit,
        {
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
          ],
        },
      ]}
    >
      {digit}
    </Animated.Text>
  );
}

export function PinPutWidget({ value, onChange }: Props) {
  useLocale();
  const [focused, setFocused] = useState(false);
  // Needed to take the focus away from code; it is null until the input is mounted, hence the
  // optional call in `change`.
  const ownRef = useRef<TextInput | null>(null);

  // The input accepts up to 32 characters, more than the code has, so that a pasted text with
  // spaces or dashes arrives whole and is reduced here.
  const change = (text: string) => {
    const code = codeDigits(text);
    onChange(code);
    // The fifth digit ends the entry: losing the focus also clears the highlighted box, and the
    // keyboard no longer covers the buttons. Shorter codes keep the input open.
    if (code.length === CODE_LENGTH) {
      ownRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  // Index of the box to highlight. With 0 digits it is box 0, with 3 it is box 3, the next to
  // fill; with all 5 the minimum holds it at 4, the last box. Without focus, -1 matches no box.
  const typing = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        // the input below is what is read out; its boxes only draw its digits
        <View key={i} style={[styles.box, i === typing && styles.typing]} aria-hidden>
          {value[i] !== undefined ? <PinDigit key={`${i}-${value[i]}`} digit={value[i]} /> : null}
        </View>
      ))}
      <TextInput
        ref={ownRef}
        testID="pinPut"
        accessibilityLabel={tr('a11y_sms_code')}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
        textContentType="oneTimeCode"
        autoFocus
        maxLength={32}
        caretHidden
        selectionColor="transparent"
        style={styles.input}
      />
    </View>
  );
}

/**
 * At the full width of 300, four gaps of 15 take 60 and leave 48 for each of the five boxes.
 */
const styles = StyleSheet.create({
  row: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 15,
  },
  box: {
    flex: 1,
    minWidth: 40,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  typing: { borderColor: AppColors.amber, borderWidth: 2 },
  digit: { color: AppColors.white, fontSize: 18, fontFamily, fontWeight: '500' },
  // Covers the boxes: taps focus it and its text menu offers paste; its own text is never seen.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 18,
    outlineStyle: 'none',
  } as object,
});
