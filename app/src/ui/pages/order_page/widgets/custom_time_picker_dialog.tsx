// The time dialog of the order page: a date on three wheels from today to 1 January of the year
// after next, a time on the looping spinner, and two ways out: the nearest time (from the moment
// it is pressed), or exactly the chosen moment. A tap outside closes it without a choice.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { appNow } from '../../../../data/utils/app_clock';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppDialog } from '../../../widgets/app_dialog';
import { AppTextLocale } from '../../../widgets/app_text';
import { AppToast, showToast } from '../../../widgets/app_toast';
import { ButtonCard } from '../../../widgets/button_card';

import { DateTimePickerLocale } from './date_picker/date_picker_i18n';
import { DatePickerWidget } from './date_picker/date_picker_widget';
import {
  chosenTimeOf,
  clockOf,
  exactTimeMoment,
  nearestTimeMoment,
  type ClockTime,
} from './time_dialog_rules';
import { TimePickerSpinner } from './time_picker/time_picker_spinner';
import type { FrameScheduler } from './wheel/frame_scheduler';

export const DATE_FORMAT = 'dd-MMMM-yyyy';

interface Props {
  /** closes the dialog; nothing was chosen unless `onChosen` came first */
  onClose: () => void;
  onChosen: (plannedAt: Date, exactTime: boolean) => void;
  now?: () => Date;
  scheduler?: FrameScheduler;
}

export function CustomTimePickerDialog({ onClose, onChosen, now = appNow, scheduler }: Props) {
  const locale = useLocale();
  const scale = useScale();
  const [created] = useState(now);
  // read by the buttons, also right after a report: nothing on screen shows them
  const chosenDay = useRef(created);
  const chosenTime = useRef<ClockTime>(clockOf(created));
  // A button pressed while a wheel or column still settles would see the value before that
  // scroll (the pickers report only at rest, while the highlight already shows the new row): it
  // runs once every one of them has come to rest. Each is counted by name, once.
  const moving = useRef(new Set<string>());
  const pending = useRef<(() => void) | null>(null);
  const scrollingOf = (picker: string) => (scrolling: boolean, wheel: string) => {
    if (scrolling) moving.current.add(`${picker}-${wheel}`);
    else moving.current.delete(`${picker}-${wheel}`);
    const action = pending.current;
    if (moving.current.size === 0 && action) {
      pending.current = null;
      action();
    }
  };
  const whenAtRest = (action: () => void) => {
    if (moving.current.size > 0) pending.current = action;
    else action();
  };
  // kept between redraws so the spinner's rows keep their drawn look
  const sp = scale.sp(1);
  const looks = useMemo(
    () => ({
      picker: {
        backgroundColor: AppColors.dialog,
        pickerHeight: 160,
        itemTextStyle: { color: AppColors.white, fontSize: 16 * sp },
        dividerColor: AppColors.accent,
      },
      // the spinner's rows are 40 units high whatever the screen: its type is not scaled
      normal: { color: AppColors.grey, fontSize: 18 },
      highlighted: { color: AppColors.white, fontSize: 24, fontWeight: '700' as const },
    }),
    [sp],
  );

  const name = `${tr('date')}, ${tr('time')}`;

  const nearest = () => {
    onChosen(nearestTimeMoment(now()), false);
    onClose();
  };
  const save = () => {
    const planned = exactTimeMoment(chosenDay.current, chosenTime.current, now());
    if (!planned) {
      showToast('select_long_time', 'error');
      return;
    }
    onChosen(planned, true);
    onClose();
  };

  const title = (key: string) => (
    <AppTextLocale
      textKey={key}
      color={AppColors.white}
      fontSize={scale.sp(18)}
      fontWeight="500"
      maxLines={1}
      textAlign="center"
      style={styles.title}
    />
  );

  return (
    <AppDialog
      visible
      onRequestClose={onClose}
      label={name}
      testID="CustomTimePickerDialog"
      closeOnBackdrop
      backdropColor="rgba(0,0,0,0.6)"
      backdropStyle={styles.screen}
      cardStyle={styles.card}
    >
      {title('date')}
      <DatePickerWidget
        minDateTime={created}
        maxDateTime={new Date(created.getFullYear() + 2, 0, 1)}
        initialDateTime={created}
        dateFormat={DATE_FORMAT}
        locale={locale === 'uz-UZ' ? DateTimePickerLocale.uz : DateTimePickerLocale.ru}
        pickerTheme={looks.picker}
        onChange={(day) => {
          chosenDay.current = day;
        }}
        onScrollingChange={scrollingOf('date')}
        scheduler={scheduler}
      />
      {title('time')}
      <TimePickerSpinner
        normalTextStyle={looks.normal}
        highlightedTextStyle={looks.highlighted}
        onTimeChange={(reported) => {
          chosenTime.current = chosenTimeOf(reported);
        }}
        onScrollingChange={scrollingOf('time')}
        now={() => created}
        scheduler={scheduler}
      />
      <View style={styles.buttons}>
        <ButtonCard
          label="select_last_time"
          color={AppColors.secondary}
          radius={10}
          height={scale.h(48)}
          width="100%"
          onPress={nearest}
        />
        <ButtonCard
          label="save"
          color={AppColors.accent}
          radius={10}
          height={scale.h(48)}
          width="100%"
          onPress={() => whenAtRest(save)}
        />
      </View>
      {/* a toast over the dialog rather than under it, clear of its buttons */}
      <AppToast position="top" />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  card: {
    backgroundColor: AppColors.dialog,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 16,
  },
  title: { marginBottom: 4 },
  buttons: { gap: 10, paddingHorizontal: 8, marginTop: 16 },
});
