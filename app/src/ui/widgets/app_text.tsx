import { AccessibilityRole, StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { fontFamily } from '../theme/colors';

export interface AppTextProps {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  maxLines?: number;
  padding?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** "header" for a title, "alert" for a message read out as it appears */
  accessibilityRole?: AccessibilityRole;
  /** the id that a dialog's or a field's label reference points at */
  nativeID?: string;
}

/** A text exactly as passed in, cut with an ellipsis after `maxLines` lines. */
export function AppText({
  text,
  color = '#000000',
  fontSize = 16,
  fontWeight = '400',
  maxLines = 3,
  padding,
  textAlign = 'left',
  testID,
  style,
  accessibilityRole,
  nativeID,
}: AppTextProps & { text: string }) {
  return (
    <Text
      numberOfLines={maxLines}
      testID={testID}
      accessibilityRole={accessibilityRole}
      nativeID={nativeID}
      style={[styles.text, { color, fontSize, fontWeight, textAlign }, padding, style]}
    >
      {text}
    </Text>
  );
}

/** The translation of a key, its "{}" filled from `args`; a text that is no key shows unchanged. */
export function AppTextLocale({
  textKey,
  args,
  ...rest
}: AppTextProps & { textKey: string; args?: readonly (string | number)[] }) {
  useLocale();
  return <AppText text={tr(textKey, args)} {...rest} />;
}

const styles = StyleSheet.create({
  text: { fontFamily },
});
