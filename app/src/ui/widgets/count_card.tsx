import { Pressable, StyleSheet, View } from 'react-native';

import { AssetPath } from '../assets';

import { AssetImage } from './asset_image';
import { touchTargetOutset } from './touch_target';

interface Props {
  icon: AssetPath;
  color: string;
  colorIcon?: string;
  onPress: () => void;
  label: string;
  testID?: string;
  size?: number;
}

/**
 * The square icon button of the product cards, the detail page and the basket page, in a target
 * of the minimum size around the square.
 */
export function CountCard({
  icon,
  color,
  colorIcon = '#FFFFFF',
  onPress,
  label,
  testID,
  size = 30,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [touchTargetOutset(size), { opacity: pressed ? 0.75 : 1 }]}
    >
      <View style={[styles.card, { backgroundColor: color, width: size, height: size }]}>
        <AssetImage path={icon} width={15} tintColor={colorIcon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
