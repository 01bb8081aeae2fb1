// An on/off switch in the app's look: a rounded track with a round thumb, named by its label.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';

import { switchKeys } from './switch_keys';
import { MIN_TOUCH_TARGET } from './touch_target';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  disabled?: boolean;
  testID: string;
}

const TRACK_WIDTH = 46;
const TRACK_HEIGHT = 26;
const THUMB = 20;

/**
 * The switch keeps no state of its own: the thumb moves only once the parent passes the changed
 * `value` back after `onChange`.
 */
export function AppSwitch({
  value,
  onChange,
  accessibilityLabel,
  accessibilityHint,
  disabled = false,
  testID,
}: Props) {
  // Shared by the press and by `switchKeys`, so it checks `disabled` itself: the Pressable's own
  // `disabled` stops presses only.
  const toggle = () => {
    if (!disabled) onChange(!value);
  };
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={styles.target}
      {...switchKeys(toggle)}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? AppColors.accentBehindText : AppColors.secondary },
          disabled && styles.disabled,
        ]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

/**
 * The thumb keeps the same gap at both ends. Inside the 1-wide borders the track is 44 wide: off
 * leaves 2 before the thumb, on gives 46 - 20 - 4 = 22, and 22 + 20 leaves 2 after it. The 4 is
 * both borders plus that gap, so it has to follow a change of the border width.
 */
const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET + 8,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.white,
  },
  thumbOn: { marginLeft: TRACK_WIDTH - THUMB - 4 },
  thumbOff: { marginLeft: 2 },
  disabled: { opacity: 0.45 },
});
