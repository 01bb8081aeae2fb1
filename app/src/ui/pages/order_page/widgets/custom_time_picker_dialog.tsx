// The time dialog of the order page: a date on three wheels from today to 1 January of the year
// after next, a time on the looping spinner, and two ways out: the nearest time (from the moment
// it is pressed), or exactly the chosen moment. It opens on a moment its "save" takes: the one
// chosen before, else the earliest. A tap outside closes it without a choice. On a screen held
// sideways the date and the time stand side by side, so that the whole dialog fits.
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
  openingMoment,
  type ClockTime,
} from './time_dialog_rules';
import { TimePickerSpinner } from './time_picker/time_picker_spinner';
import type { FrameScheduler } from './wheel/frame_scheduler';

export const DATE_FORMAT = 'dd-MMMM-yyyy';

interface Props {
  /** closes the dialog; nothing was chosen unless `onChosen` came first */
  onClose: () => void;
  onChosen: (plannedAt: Date, exactTime: boolean) => void;
  /** the exact time chosen before, if any: the dialog opens on it while "save" takes it */
  chosen?: Date | null;
  now?: () => Date;
  scheduler?: FrameScheduler;
}

/** Wide enough for the date and the time side by side. */
const SIDE_BY_SIDE_WIDTH = 560;
const SIDE_BY_SIDE_CARD = 640;

export function CustomTimePickerDialog({
  onClose,
  onChosen,
  chosen = null,
  now = appNow,
  scheduler,
}: Props) {
  const locale = useLocale();
  const scale = useScale();
  const [created] = useState(now);
  const [opening] = useState(() => openingMoment(created, chosen));
  const sideBySide =
    scale.screenWidth >= SIDE_BY_SIDE_WIDTH && scale.screenWidth > scale.screenHeight;
  // read by the buttons, also right after a report: nothing on screen shows them
  const chosenDay = useRef(opening);
  const chosenTime = useRef<ClockTime>(clockOf(opening));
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
  const buttonHeight = Math.max(44, scale.h(48));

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
      maxCardWidth={sideBySide ? SIDE_BY_SIDE_CARD : undefined}
      scrollable={false}
    >
      <View style={sideBySide ? styles.pickersSideBySide : undefined}>
        <View style={sideBySide ? styles.half : undefined}>
          {title('date')}
          <DatePickerWidget
            minDateTime={created}
            maxDateTime={new Date(created.getFullYear() + 2, 0, 1)}
            initialDateTime={opening}
            dateFormat={DATE_FORMAT}
            locale={locale === 'uz-UZ' ? DateTimePickerLocale.uz : DateTimePickerLocale.ru}
            pickerTheme={looks.picker}
            onChange={(day) => {
              chosenDay.current = day;
            }}
            onScrollingChange={scrollingOf('date')}
            scheduler={scheduler}
          />
        </View>
        <View style={sideBySide ? styles.half : undefined}>
          {title('time')}
          {/* beside the date, its selected row level with the date's */}
          <View style={sideBySide ? styles.centred : undefined}>
            <TimePickerSpinner
              normalTextStyle={looks.normal}
              highlightedTextStyle={looks.highlighted}
              onTimeChange={(reported) => {
                chosenTime.current = chosenTimeOf(reported);
              }}
              onScrollingChange={scrollingOf('time')}
              now={() => opening}
              scheduler={scheduler}
            />
          </View>
        </View>
      </View>
      <View style={[styles.buttons, sideBySide && styles.buttonsSideBySide]}>
        <View style={sideBySide ? styles.half : undefined}>
          <ButtonCard
            label="select_last_time"
            color={AppColors.secondary}
            radius={10}
            height={buttonHeight}
            width="100%"
            onPress={nearest}
          />
        </View>
        <View style={sideBySide ? styles.half : undefined}>
          <ButtonCard
            label="save"
            color={AppColors.accent}
            radius={10}
            height={buttonHeight}
            width="100%"
            onPress={() => whenAtRest(save)}
          />
        </View>
      </View>
      {/* a toast over the dialog rather than under it, at the foot of the screen: clear of the
          titles, and of the wheels the customer is turning */}
      <AppToast position="bottom" />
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
  pickersSideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  buttons: { gap: 10, paddingHorizontal: 8, marginTop: 16 },
  buttonsSideBySide: { flexDirection: 'row', marginTop: 12 },
});
