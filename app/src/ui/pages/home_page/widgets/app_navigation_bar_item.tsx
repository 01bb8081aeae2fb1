/*
 * Draws one tab of the bottom bar: icon above label, with the look chosen by `selected`. It holds
 * no state, so the parent decides the selection and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AssetPath } from '../../../assets';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/**
 * Both icons are passed in and `selected` picks one; `labelKey` is looked up with `tr`, so it must
 * be a key and not a finished text.
 */
interface Props {
  icon: AssetPath;
  selectedIcon: AssetPath;
  selected: boolean;
  labelKey: string;
  onPress: () => void;
  testID: string;
}

export function AppNavigationBarItem({
  icon,
  selectedIcon,
  selected,
  labelKey,
  onPress,
  testID,
}: Props) {
  // The width comes from the screen, not from the label: a screen 360 wide gives 360 / 5 = 72 per
  // item, and a longer label is held to one line.
  const scale = useScale();
  const label = tr(labelKey);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        { width: scale.screenWidth / 5, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <AssetImage path={selected ? selectedIcon : icon} width={24} />
      <AppText
        text={label}
        color={selected ? AppColors.accent : AppColors.white}
        fontSize={scale.sp(12)}
        maxLines={1}
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * `flex-end` with the 12 of padding sets the content against the bottom, so labels line up across
 * the bar.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12, gap: 4, height: 60 },
});
