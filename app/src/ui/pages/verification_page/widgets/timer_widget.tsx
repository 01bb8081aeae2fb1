/*
 * Draws one of three things from the timer's current state: the full countdown before it starts,
 * the seconds left while it runs, or a button once it stops. The state belongs to the `TimerBloc`
 * passed in, and this widget adds no events to it. A tap goes out through `onTryAgain`, so the
 * button stays until the owner starts the countdown again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COUNTDOWN_SECONDS, TimerBloc } from '../../../../data/bloc/timer/timer_bloc';
import { TimerInitial, TimerRun, TimerRunStop } from '../../../../data/bloc/timer/timer_state';
import { useBlocState } from '../../../../data/bloc/use_bloc';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

import { TimerText } from './timer_text';

interface Props {
  timerBloc: TimerBloc;
  /** asks for a new code; the countdown starts again once it is sent */
  onTryAgain: () => void;
}

/** The code's countdown; at the end it offers a new code. */
export function TimerWidget({ timerBloc, onTryAgain }: Props) {
  // Called for its subscription, not its result: `tr` below is a plain function call, so a change
  // of language shows only if this component renders again.
  useLocale();
  const state = useBlocState(timerBloc);
  let content = null;
  if (state instanceof TimerInitial) {
    // Before the first tick the whole span is shown, so the place is not blank while the start
    // event is on its way.
    content = <TimerText seconds={COUNTDOWN_SECONDS} />;
  } else if (state instanceof TimerRun) {
    content = <TimerText seconds={state.seconds} />;
  } else if (state instanceof TimerRunStop) {
    content = (
      <Pressable
        testID="try_again"
        accessibilityRole="button"
        accessibilityLabel={tr('try_again')}
        onPress={onTryAgain}
        style={styles.button}
      >
        <AppText
          text={tr('try_again')}
          color={AppColors.amber}
          fontSize={16}
          fontWeight="500"
          maxLines={1}
        />
      </Pressable>
    );
  }
  // The box and the button share a minimum height of 44, so swapping the text for the button does
  // not shift what lies below.
  return (
    <View testID="timer" style={styles.box}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
