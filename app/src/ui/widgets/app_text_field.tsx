// An outlined text field with a floating label and its error text under it.
import { ReactNode, Ref, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import type { FieldDecoration } from '../../data/config/const/decoration_const';
import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import type { AssetPath } from '../assets';
import { AppColors, fontFamily } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';

interface Props {
  /**
   * Its paddings must be at least as large as its thickest border, because the border width is
   * subtracted from them below.
   */
  decoration: FieldDecoration;
  value: string;
  onChangeText?: (text: string) => void;
  /** the checker's message, shown under the field; null when valid */
  errorText?: string | null;
  editable?: boolean;
  /** fixed text before the input, not part of its value (e.g. the country code) */
  prefixText?: string;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  /**
   * Limits `value` alone; `prefixText` is drawn outside the input and does not count.
   */
  maxLength?: number;
  textColor?: string;
  /** colour behind the field, so the floated label cuts the border cleanly */
  surfaceColor?: string;
  inputRef?: Ref<TextInput>;
  /**
   * Falls back to the decoration's label key; the error text takes the same id with "-error"
   * added.
   */
  testID?: string;
  onSubmitEditing?: () => void;
  trailing?: ReactNode;
  /** grows with its text up to this many lines (one line by default) */
  maxLinesShown?: number;
}

/**
 * The same size as the input's text, so that the resting label looks like a placeholder.
 */
const LABEL_IDLE = 16;
const LABEL_FLOAT = 12;

/**
 * The text belongs to the parent: the field only reports edits through `onChangeText` and draws
 * the `value` it is given. Its own state is the focus and the label's position.
 */
export function AppTextField({
  decoration,
  value,
  onChangeText,
  errorText,
  editable = true,
  prefixText,
  keyboardType,
  inputMode,
  maxLength,
  textColor = AppColors.white,
  surfaceColor = AppColors.background,
  inputRef,
  testID,
  onSubmitEditing,
  trailing,
  maxLinesShown = 1,
}: Props) {
  useLocale();
  const [focused, setFocused] = useState(false);
  // The label rests inside the box only when nothing else is drawn there. The prefix is tested
  // against undefined, so even an empty string keeps the label up.
  const floated = focused || value.length > 0 || prefixText !== undefined;
  // Created once, already at its end position, so a field that mounts with text shows its label
  // raised instead of sliding it up.
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));

  // Runs when `floated` flips, not on each keystroke. A flip during the 120 ms starts from
  // wherever the label is then. The native driver stays off because it cannot animate `top` and
  // `fontSize`, which both follow `lift`.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: 120,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [floated, lift]);

  // An empty string counts as valid, just like null and undefined.
  const hasError = !!errorText;
  // An error outranks focus. Focus counts only while editable, since a read-only input in a
  // browser can still be focused and should not look ready for typing.
  const borderColor = hasError
    ? decoration.errorBorderColor
    : focused && editable
      ? decoration.focusedBorderColor
      : decoration.borderColor;
  // Chosen in the same order as the colour. The paddings and the label's offsets subtract this
  // width, so neither text nor label shifts when it changes.
  const borderWidth = hasError
    ? decoration.errorBorderWidth
    : focused && editable
      ? decoration.focusedBorderWidth
      : decoration.borderWidth;
  const label = tr(decoration.labelKey);
  const lineHeight = 20;
  // The height of a one-line field, borders included: a vertical padding of 14 gives 14 * 2 + 20 =
  // 48. With a border of 1 the resting label's top is 48 / 2 - 1 - 11 = 12 inside the border, 13
  // from the outer edge; with a border of 2 it is 11 inside, still 13 from the edge.
  const fieldHeight = decoration.paddingVertical * 2 + lineHeight;

  // The label comes after the input so that it lies over it, and lets touches through so that a
  // tap on it still focuses the input. With `maxLinesShown` 3, a padding of 14 and a border of 1,
  // the input stops growing at 20 * 3 + 2 * 13 = 86.
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          {
            minHeight: fieldHeight,
            borderRadius: decoration.radius,
            borderColor,
            borderWidth,
            // keep the text still when the border thickens
            paddingLeft: decoration.paddingLeft - borderWidth,
            paddingRight: decoration.paddingRight - borderWidth,
          },
        ]}
      >
        {decoration.prefixIcon ? (
          <AssetImage path={decoration.prefixIcon as AssetPath} width={18} style={styles.icon} />
        ) : null}
        {prefixText !== undefined ? (
          <AppText
            text={prefixText}
            color={textColor}
            fontSize={16}
            maxLines={1}
            style={styles.prefix}
          />
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID ?? decoration.labelKey}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          readOnly={!editable}
          keyboardType={keyboardType}
          inputMode={inputMode}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          multiline={maxLinesShown > 1}
          textAlignVertical={maxLinesShown > 1 ? 'top' : undefined}
          placeholderTextColor={decoration.hintColor}
          selectionColor={AppColors.accent}
          style={[
            styles.input,
            {
              color: textColor,
              paddingVertical: decoration.paddingVertical - borderWidth,
              lineHeight,
            },
            maxLinesShown > 1 && {
              maxHeight:
                lineHeight * maxLinesShown + 2 * (decoration.paddingVertical - borderWidth),
            },
          ]}
        />
        {trailing ?? null}
        {/* the input carries the label as its name; this drawn copy would read it twice */}
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.labelBox,
            {
              left: decoration.paddingLeft - borderWidth - 4,
              backgroundColor: floated ? surfaceColor : 'transparent',
              top: lift.interpolate({
                inputRange: [0, 1],
                outputRange: [fieldHeight / 2 - borderWidth - 11, -9 - borderWidth],
              }),
            },
          ]}
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.label,
              {
                color: hasError ? AppColors.accentText : decoration.labelColor,
                fontSize: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LABEL_IDLE, LABEL_FLOAT],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        </Animated.View>
      </View>
      {hasError ? (
        <AppText
          text={errorText ?? ''}
          color={AppColors.accentText}
          accessibilityRole="alert"
          fontSize={12}
          maxLines={2}
          style={[styles.error, { marginLeft: decoration.paddingLeft }]}
          testID={`${testID ?? decoration.labelKey}-error`}
        />
      ) : null}
    </View>
  );
}

/**
 * The label box's horizontal padding of 4 matches the 4 taken off its `left`, which puts the
 * label's first letter at the decoration's left padding; change both together. `minWidth: 0` lets
 * the input shrink in the row beside a prefix or trailing element, where a browser would otherwise
 * hold it at its default width.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  box: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  prefix: { marginRight: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily,
    fontSize: 16,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
  labelBox: { position: 'absolute', paddingHorizontal: 4 },
  label: { fontFamily },
  error: { marginTop: 6 },
});
