import { Pressable, StyleSheet, TextStyle, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { MIN_TOUCH_TARGET, touchTargetOutset } from './touch_target';

interface Props {
  label: string;
  color: string;
  radius: number;
  height: number;
  width: number | `${number}%`;
  onPress: () => void;
  addIcon?: AssetPath;
  visibleIcon?: boolean;
  elevation?: number;
  fontWeight?: TextStyle['fontWeight'];
  textSize?: number;
  testID?: string;
  disabled?: boolean;
  /** a name that says more than the label, e.g. which item the button acts on; it must contain the label's text */
  accessibilityLabel?: string;
}

/** The standard button: a filled rounded rectangle with a centred label and an optional icon after it. */
export function ButtonCard({
  label,
  color,
  radius,
  height,
  width,
  onPress,
  addIcon = 'assets/icons/basket.svg',
  visibleIcon = false,
  elevation = 0,
  fontWeight = '700',
  textSize = 16,
  testID,
  disabled,
  accessibilityLabel,
}: Props) {
  useLocale();
  const text = tr(label);
  const fill = color === AppColors.accent ? AppColors.accentBehindText : color;
  return (
    <Pressable
      testID={testID ?? label}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={disabled}
      onPress={onPress}
      // a low button is drawn at its height inside a target of the minimum height
      style={({ pressed }) => [
        { width, opacity: pressed ? 0.8 : 1 },
        touchTargetOutset(MIN_TOUCH_TARGET, height),
      ]}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: fill, borderRadius: radius, height, elevation },
          elevation > 0 && styles.shadow,
        ]}
      >
        <View style={styles.row}>
          <AppText
            text={text}
            color={AppColors.white}
            fontSize={textSize}
            fontWeight={fontWeight}
            maxLines={1}
          />
          {visibleIcon ? (
            <AssetImage path={addIcon} width={15} tintColor={AppColors.white} style={styles.icon} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { marginLeft: 5 },
  shadow: { boxShadow: '0px 2px 6px rgba(0,0,0,0.4)' },
});
