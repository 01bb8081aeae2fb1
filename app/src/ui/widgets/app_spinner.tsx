import { ActivityIndicator, StyleProp, ViewStyle } from 'react-native';

import { tr } from '../../data/localization/localization';
import { AppColors } from '../theme/colors';

interface Props {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** where the layer around it already is the named progress bar, or the spinner only decorates */
  hidden?: boolean;
  /** on a red control, white */
  color?: string;
}

/**
 * The app's progress spinner. A progress bar without a name is read as a bare "progress bar", so
 * it says "loading", or stays out of the screen reader's way where something else says it.
 */
export function AppSpinner({
  size = 'small',
  style,
  testID,
  hidden = false,
  color = AppColors.accent,
}: Props) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={hidden ? undefined : tr('a11y_loading')}
      aria-hidden={hidden || undefined}
    />
  );
}
