// An inline date picker of side-by-side wheels, one per piece of the format (day, month, year).
// It keeps the selection between the earliest and the latest date, narrows the month and day
// wheels to what that range allows, and reports each change. The wheels stop at both ends.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { tr } from '../../../../../data/localization/localization';
import { useLocale } from '../../../../../data/localization/use_locale';
import { fontFamily } from '../../../../theme/colors';
import type { FrameScheduler } from '../wheel/frame_scheduler';
import { WheelColumn, type WheelColumnHandle } from '../wheel/wheel_column';
import type { WheelLook } from '../wheel/wheel_look';

import type { DateTimePickerLocale } from './date_picker_i18n';
import {
  DatePickerModel,
  type SelectionChange,
  type WheelKey,
  type WheelMove,
} from './date_picker_model';
import { DateTimeFormatter } from './date_time_formatter';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { FixedExtentScrollPhysics } from './fixed_extent_scroll_physics';

export const ROW_HEIGHT = 36;
const PAD_X = 7;
const PAD_Y = 18;
const MIN_FONT = 12;
/** an average glyph is a little over half as wide as the type is high */
const GLYPH_WIDTH = 0.58;

const physics = new FixedExtentScrollPhysics(ROW_HEIGHT);
const KEYS: readonly WheelKey[] = ['y', 'M', 'd'];
const A11Y_KEYS: Record<WheelKey, string> = { y: 'a11y_year', M: 'a11y_month', d: 'a11y_day' };

interface Props {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** the selected date at local midnight, and its offsets [year, month, day] in the wheels */
  onChange: (date: Date, selectedIndex: number[]) => void;
  /** a wheel starts or stops scrolling (its change report comes first) */
  onScrollingChange?: (scrolling: boolean, wheel: WheelKey) => void;
  scheduler?: FrameScheduler;
}

/** The wheel of a piece: the last of y, M, d whose letter occurs in it. */
function keyOf(piece: string): WheelKey | null {
  let found: WheelKey | null = null;
  for (const key of KEYS) if (piece.includes(key)) found = key;
  return found;
}

/** Weekday of a date, 1 for Monday. */
function weekdayOf(year: number, month: number, day: number): number {
  return ((new Date(year, month - 1, day).getDay() + 6) % 7) + 1;
}

/** The row text size: the theme's, shrunk to fit the wheel's width, not below 12. */
function fittedSize(text: string, width: number, size: number): number {
  if (width <= 0) return size;
  const needed = Array.from(text).length * GLYPH_WIDTH * size;
  return needed <= width ? size : Math.max(MIN_FONT, (size * width) / needed);
}

export function DatePickerWidget({
  minDateTime,
  maxDateTime,
  initialDateTime,
  dateFormat,
  locale,
  pickerTheme,
  onChange,
  onScrollingChange,
  scheduler,
}: Props) {
  useLocale();
  const [model] = useState(() => new DatePickerModel(minDateTime, maxDateTime, initialDateTime));
  const [, redraw] = useState(0);
  const [width, setWidth] = useState(0);
  const wheels = useRef<Record<WheelKey, WheelColumnHandle | null>>({ y: null, M: null, d: null });
  const pendingMoves = useRef<WheelMove[]>([]);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  // wheel moves after a range change wait until the wheels hold their new rows
  useLayoutEffect(() => {
    const moves = pendingMoves.current;
    pendingMoves.current = [];
    for (const move of moves) wheels.current[move.key]?.jumpToRow(move.row);
  });

  const onRest = (key: WheelKey, row: number) => {
    let change: SelectionChange;
    if (key === 'y') change = model.changeYearSelection(row);
    else if (key === 'M') change = model.changeMonthSelection(row);
    else change = model.changeDaySelection(row);
    if (!change.report) return;
    pendingMoves.current.push(...change.moves);
    redraw((n) => n + 1);
    report.current(model.selectedDate(), model.calcSelectIndexList());
  };

  const pieces = DateTimeFormatter.splitDateFormat(dateFormat);
  const wheelWidth = width > 0 ? width / Math.max(1, pieces.length) - 2 * PAD_X : 0;
  const viewportHeight = pickerTheme.pickerHeight - 2 * PAD_Y;
  // the same look between redraws: a new one sets each wheel's listeners and row shapes up again
  const look = useMemo<WheelLook>(
    () => ({ diameterRatio: 1.4, squeeze: 0.95, viewportHeight }),
    [viewportHeight],
  );
  const divider = pickerTheme.dividerColor ?? pickerTheme.itemTextStyle.color;
  const textStyle = pickerTheme.itemTextStyle;

  return (
    <View
      style={styles.picker}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {pieces.map((piece, p) => {
        const key = keyOf(piece);
        if (!key) return null;
        const range = model.rangeOf(key);
        const values = Array.from(
          { length: range.last - range.first + 1 },
          (_, i) => range.first + i,
        );
        const texts = values.map((value) =>
          DateTimeFormatter.formatDateTime(
            value,
            piece,
            locale,
            weekdayOf(model.selectedYear, model.selectedMonth, value),
          ),
        );
        const selected = model.selectedOf(key);
        return (
          <View
            key={`${p}-${piece}`}
            style={[
              styles.box,
              { height: pickerTheme.pickerHeight, backgroundColor: pickerTheme.backgroundColor },
            ]}
          >
            <WheelColumn
              ref={(handle) => {
                wheels.current[key] = handle;
              }}
              testID={`wheel-${key}`}
              accessibilityLabel={tr(A11Y_KEYS[key])}
              value={{
                now: selected,
                min: range.first,
                max: range.last,
                text: texts[selected - range.first] ?? String(selected),
              }}
              rowCount={values.length}
              rowHeight={ROW_HEIGHT}
              viewportHeight={viewportHeight}
              edgePadding={(viewportHeight - ROW_HEIGHT) / 2}
              width="100%"
              initialRow={model.rowOf(key)}
              physics={physics}
              look={look}
              scheduler={scheduler}
              onScrollingChange={(scrolling) => onScrollingChange?.(scrolling, key)}
              renderRow={(i) => (
                <View style={styles.row}>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    minimumFontScale={MIN_FONT / textStyle.fontSize}
                    style={[
                      styles.rowText,
                      textStyle,
                      { fontSize: fittedSize(texts[i], wheelWidth, textStyle.fontSize) },
                    ]}
                  >
                    {texts[i]}
                  </Text>
                </View>
              )}
              onRest={(row) => onRest(key, row)}
            />
            {/* framing the middle row: 63 and 99 from the top of the box */}
            <View
              pointerEvents="none"
              style={[
                styles.divider,
                { top: PAD_Y + viewportHeight / 2 - ROW_HEIGHT / 2 + 1, backgroundColor: divider },
              ]}
            />
            <View
              pointerEvents="none"
              style={[
                styles.divider,
                { top: PAD_Y + viewportHeight / 2 + ROW_HEIGHT / 2 + 1, backgroundColor: divider },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row' },
  box: { flex: 1, paddingHorizontal: PAD_X, paddingVertical: PAD_Y },
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontFamily, textAlign: 'center' },
  divider: { position: 'absolute', left: PAD_X, right: PAD_X, height: 2 },
});
