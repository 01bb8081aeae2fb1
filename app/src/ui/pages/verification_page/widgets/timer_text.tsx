/*
 * Turns a number of seconds into a padded clock label and draws it as a single line of text.
 */
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

/** Remaining seconds as "mm:ss". */
export function timerLabel(seconds: number): string {
  // 125 gives 2 minutes and 5 seconds, "02:05". Minutes wrap at the hour, so 3600 reads "00:00".
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export function TimerText({ seconds }: { seconds: number }) {
  return (
    <AppText
      text={timerLabel(seconds)}
      color={AppColors.white}
      fontSize={18}
      fontWeight="500"
      maxLines={1}
    />
  );
}
