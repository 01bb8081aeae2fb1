import { Pressable, StyleSheet } from 'react-native';

import { AssetPath } from '../assets';

import { AssetImage } from './asset_image';

interface Props {
  icon: AssetPath;
  color: string;
  colorIcon?: string;
  onPress: () => void;
  label: string;
  testID?: string;
  size?: number;
}

/** The square icon button of the product cards, the detail page and the basket page. */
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
      hitSlop={8}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: color, width: size, height: size, opacity: pressed ? 0.75 : 1 },
      ]}
    >
      <AssetImage path={icon} width={15} tintColor={colorIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
