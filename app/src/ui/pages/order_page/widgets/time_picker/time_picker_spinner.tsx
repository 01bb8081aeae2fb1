// Two looping columns, hours (08 to 23, the opening hours) and minutes, with the selected row in
// the middle. Reports the selected time once after it is first drawn and after each scroll of a
// column comes to rest, never during a scroll.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tr } from '../../../../../data/localization/localization';
import { useLocale } from '../../../../../data/localization/use_locale';
import { appNow } from '../../../../../data/utils/app_clock';
import { AppColors, fontFamily } from '../../../../theme/colors';
import type { FrameScheduler } from '../wheel/frame_scheduler';
import { WheelColumn, type WheelColumnHandle } from '../wheel/wheel_column';

import { ItemScrollPhysics } from './item_scroll_physics';
import {
  HOUR_COUNT,
  hourLabel,
  intoMiddleBand,
  ITEM_HEIGHT,
  ITEM_WIDTH,
  minuteCount,
  ROW_TEXT_WIDTH,
  rowCountOf,
  spinnerDateTime,
  startIndexes,
  twoDigits,
  valueLabel,
  VISIBLE_ROWS,
  type SpinnerIndexes,
} from './time_picker_spinner_model';

export interface TimePickerSpinnerHandle {
  getDateTime(): Date;
}

type Column = 'hour' | 'minute';

interface Props {
  normalTextStyle: TextStyle;
  highlightedTextStyle: TextStyle;
  onTimeChange: (time: Date) => void;
  /** a column starts or stops scrolling (its rest report comes first) */
  onScrollingChange?: (scrolling: boolean, column: Column) => void;
  /**
   * Step between minute rows. 60 / step is rounded down, so a step of 5 gives 12 values, 0 to 55.
   */
  minutesInterval?: number;
  /**
   * No column shows seconds; the step only rounds down the start time's seconds in the reports, so
   * 42 with a step of 10 is reported as 40.
   */
  secondsInterval?: number;
  /** the creation moment; the clock is injectable for tests */
  now?: () => Date;
  scheduler?: FrameScheduler;
  ref?: Ref<TimePickerSpinnerHandle>;
}

/**
 * Built once, so both columns get the same physics object on every render. Sharing it is possible
 * because ItemScrollPhysics keeps nothing but its two read-only settings.
 */
const COLUMN = {
  rowHeight: ITEM_HEIGHT,
  viewportHeight: ITEM_HEIGHT * VISIBLE_ROWS,
  edgePadding: 0,
  width: ITEM_WIDTH,
  physics: new ItemScrollPhysics(ITEM_HEIGHT, 3),
  blockTouchesWhileScrolling: true,
} as const;

/**
 * memo compares the style by reference, so a parent that builds new style objects on each render
 * makes every drawn row render again. The passed style comes last and overrides rowText.
 */
const SpinnerRow = memo(function SpinnerRow({ text, style }: { text: string; style: TextStyle }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.rowText, style]}>
        {text}
      </Text>
    </View>
  );
});

export function TimePickerSpinner({
  normalTextStyle,
  highlightedTextStyle,
  onTimeChange,
  onScrollingChange,
  minutesInterval = 1,
  secondsInterval = 1,
  now = appNow,
  scheduler,
  ref,
}: Props) {
  useLocale();
  // The clock function itself is the initializer, so it is read at mount and not on later renders.
  // Reports therefore keep the day on which the spinner was opened.
  const [startTime] = useState(now);
  // Example with steps of 1: 14:05 opens on hour row 14 + 16 = 30, labelled 14, and on minute row
  // 5 + 60 = 65, labelled 05.
  const [initial] = useState(() => startIndexes(startTime, minutesInterval, secondsInterval));
  const [indexes, setIndexes] = useState<SpinnerIndexes>(initial);
  // Holds the same indexes as the state but changes at once. onRest reports in the same call that
  // sets an index, when the state variable still has the old value.
  const latest = useRef(initial);
  const report = useRef(onTimeChange);
  // Runs after every render and stands before the first-report effect, so that effect finds the
  // newest callback without depending on it; a new callback alone causes no new report.
  useEffect(() => {
    report.current = onTimeChange;
  });
  const hourColumn = useRef<WheelColumnHandle>(null);
  const minuteColumn = useRef<WheelColumnHandle>(null);
  const minutes = minuteCount(minutesInterval);

  // The hour can differ from the label: row 18 shows 18 but gives 18 − 16 = 2, which chosenTimeOf
  // turns back into 18. Owners must convert the result before using it.
  const getDateTime = () =>
    spinnerDateTime(startTime, latest.current, minutesInterval, secondsInterval);
  useImperativeHandle(ref, () => ({ getDateTime }));

  const setIndex = (column: Column, index: number) => {
    // Starts from the ref and not from the state, so a change in one column cannot undo a change
    // in the other that is not rendered yet.
    latest.current =
      column === 'hour'
        ? { ...latest.current, hourIndex: index }
        : { ...latest.current, minuteIndex: index };
    setIndexes(latest.current);
  };

  // the first report, once drawn (not again when React runs the effects of the same spinner again)
  const firstReported = useRef<string | null>(null);
  // The key holds the start time and both steps, so a changed step is reported again while a
  // repeated run with the same values is not.
  useEffect(() => {
    const first = `${startTime.getTime()} ${minutesInterval} ${secondsInterval}`;
    if (firstReported.current === first) return;
    firstReported.current = first;
    report.current(spinnerDateTime(startTime, latest.current, minutesInterval, secondsInterval));
  }, [startTime, minutesInterval, secondsInterval]);

  const onRest = (column: Column, row: number) => {
    const count = column === 'hour' ? HOUR_COUNT : minutes;
    // The move must come before the report, because spinnerDateTime subtracts one band. Hour row 5
    // would give 5 − 16 = −11, an hour of the day before; moved to row 21 it gives 5, which the
    // owner reads as 21, the label shown. The column jumps by 16 × 40 = 640 units, so the picture
    // stays the same.
    const moved = intoMiddleBand(row, count);
    if (moved.jump !== 0)
      (column === 'hour' ? hourColumn : minuteColumn).current?.jumpBy(moved.jump);
    setIndex(column, moved.index);
    report.current(getDateTime());
  };

  const renderHour = useCallback(
    (r: number, selected: boolean) => (
      <SpinnerRow
        text={twoDigits(hourLabel(r))}
        style={selected ? highlightedTextStyle : normalTextStyle}
      />
    ),
    [highlightedTextStyle, normalTextStyle],
  );
  const renderMinute = useCallback(
    (r: number, selected: boolean) => (
      <SpinnerRow
        text={twoDigits(valueLabel(r, minutes, minutesInterval))}
        style={selected ? highlightedTextStyle : normalTextStyle}
      />
    ),
    [minutes, minutesInterval, highlightedTextStyle, normalTextStyle],
  );

  const hourShown = hourLabel(indexes.hourIndex);
  // valueLabel gives null for the blank end rows of a column that does not loop; 0 stands in for
  // it, as the accessibility value needs a number.
  const minuteShown = valueLabel(indexes.minuteIndex, minutes, minutesInterval) ?? 0;

  // onRowChange only moves the highlight and the stored index during a scroll; the owner hears of
  // the time from onRest. initialRow stays at the opening row, while selectedRow follows the
  // scroll.
  return (
    <View style={styles.spinner}>
      <View style={styles.column}>
        <WheelColumn
          ref={hourColumn}
          testID="spinner-hour"
          accessibilityLabel={tr('a11y_hour')}
          value={{ now: hourShown, min: 8, max: 23, text: twoDigits(hourShown) }}
          rowCount={rowCountOf(HOUR_COUNT)}
          initialRow={initial.hourIndex}
          renderRow={renderHour}
          selectedRow={indexes.hourIndex}
          {...COLUMN}
          scheduler={scheduler}
          onScrollingChange={(scrolling) => onScrollingChange?.(scrolling, 'hour')}
          onRowChange={(row) => setIndex('hour', row)}
          onRest={(row) => onRest('hour', row)}
        />
        <Lines />
      </View>
      <View style={styles.column}>
        <WheelColumn
          ref={minuteColumn}
          testID="spinner-minute"
          accessibilityLabel={tr('a11y_minute')}
          value={{
            now: minuteShown,
            min: 0,
            max: (minutes - 1) * minutesInterval,
            text: twoDigits(minuteShown),
          }}
          rowCount={rowCountOf(minutes)}
          initialRow={initial.minuteIndex}
          renderRow={renderMinute}
          selectedRow={indexes.minuteIndex}
          {...COLUMN}
          scheduler={scheduler}
          onScrollingChange={(scrolling) => onScrollingChange?.(scrolling, 'minute')}
          onRowChange={(row) => setIndex('minute', row)}
          onRest={(row) => onRest('minute', row)}
        />
        <Lines />
      </View>
    </View>
  );
}

/** The two lines framing the middle row. */
function Lines() {
  // Each line is 2 units thick and starts 1 unit early, so it straddles a row edge, at 40 and at
  // 80 of the column's 120. Without pointerEvents "none" the lines would catch touches meant for
  // the wheel.
  return (
    <>
      <View pointerEvents="none" style={[styles.line, { top: ITEM_HEIGHT - 1 }]} />
      <View pointerEvents="none" style={[styles.line, { top: ITEM_HEIGHT * 2 - 1 }]} />
    </>
  );
}

/**
 * The row height must equal the rowHeight given to the columns, or the snapped offsets would no
 * longer match the drawn rows.
 */
const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', justifyContent: 'center' },
  column: { width: ITEM_WIDTH, height: ITEM_HEIGHT * VISIBLE_ROWS },
  row: { height: ITEM_HEIGHT, width: ITEM_WIDTH, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontFamily, width: ROW_TEXT_WIDTH, textAlign: 'right', color: AppColors.white },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: AppColors.accent,
  },
});
