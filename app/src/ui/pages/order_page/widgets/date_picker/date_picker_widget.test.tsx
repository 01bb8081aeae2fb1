/*
 * Drives the date picker through its wheels' accessibility actions and checks the rows on offer,
 * the value a wheel announces and the dates reported. Each test mounts the picker once between 15
 * March 2024 and 1 January 2026, then steps a wheel and settles its motion by hand before looking
 * again. The reports collect in one array, so an unwanted extra report fails a test as surely as a
 * missing one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAppLocale } from '../../../../../data/localization/localization';
import { ManualScheduler } from '../wheel/manual_scheduler';

import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';
import { DatePickerWidget } from './date_picker_widget';

/**
 * Takes the month from 1, where the Date constructor counts from 0, so day(2024, 3, 15) is 15
 * March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The default start, 9:30, is earlier than the minimum's 14:20 on the same day; the model compares
 * whole days, so the 15th stays selected.
 */
function open(locale: DateTimePickerLocale, initial = day(2024, 3, 15, 9, 30)) {
  const scheduler = new ManualScheduler();
  const reports: [Date, number[]][] = [];
  render(
    <DatePickerWidget
      minDateTime={day(2024, 3, 15, 14, 20)}
      maxDateTime={day(2026, 1, 1)}
      initialDateTime={initial}
      dateFormat="dd-MMMM-yyyy"
      locale={locale}
      pickerTheme={{
        backgroundColor: '#282727',
        pickerHeight: 160,
        itemTextStyle: { color: '#FFFFFF', fontSize: 16 },
      }}
      onChange={(date, index) => reports.push([date, index])}
      scheduler={scheduler}
    />,
  );
  const wheel = (key: 'd' | 'M' | 'y') => screen.getByTestId(`wheel-${key}`);
  // Reads the row texts in wheel order. The pattern needs at least one character, and the query
  // throws when no row matches.
  const rows = (key: 'd' | 'M' | 'y') =>
    within(wheel(key))
      .getAllByText(/./)
      .map((row) => row.props.children as string);
  const adjust = (key: 'd' | 'M' | 'y', actionName: 'increment' | 'decrement', times = 1) => {
    for (let i = 0; i < times; i++) {
      act(() => {
        fireEvent(wheel(key), 'accessibilityAction', { nativeEvent: { actionName } });
      });
      // Settling has its own act, so the redraw and the wheel moves it causes are applied before
      // the next step.
      act(() => scheduler.settle());
    }
  };
  const value = (key: 'd' | 'M' | 'y') => wheel(key).props.accessibilityValue.text as string;
  return { reports, rows, adjust, value };
}

describe('DatePickerWidget', () => {
  beforeEach(() => setAppLocale('ru-RU'));

  it('offers only the dates in range, reads dd, MMMM and yyyy, and reports nothing until moved', () => {
    const p = open(DateTimePickerLocale.ru);
    expect(p.rows('d')).toEqual(Array.from({ length: 17 }, (_, i) => String(15 + i)));
    expect(p.rows('M')).toEqual(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.ru).slice(2));
    expect(p.rows('M')[0]).toBe('Март');
    expect(p.rows('y')).toEqual(['2024', '2025', '2026']);
    expect([p.value('d'), p.value('M'), p.value('y')]).toEqual(['15', 'Март', '2024']);
    expect(screen.getByTestId('wheel-M').props.accessibilityLabel).toBe('Месяц');
    expect(p.reports).toEqual([]);
  });

  it('widens the wheels for 2025, keeps 15 March on them, and reports the three offsets', () => {
    const p = open(DateTimePickerLocale.ru);
    p.adjust('y', 'increment');
    // Offsets count from the first row: 2025 - 2024 = 1, March - January = 2, 15 - 1 = 14.
    expect(p.reports).toEqual([[day(2025, 3, 15), [1, 2, 14]]]);
    expect(p.rows('M')).toHaveLength(12);
    expect(p.rows('d')).toHaveLength(31);
    expect(p.rows('d')[0]).toBe('01');
    // the wheels were moved onto March and the 15th: one step on each goes on from there
    p.adjust('M', 'increment');
    p.adjust('d', 'increment');
    expect(p.reports.at(-1)).toEqual([day(2025, 4, 16), [1, 3, 15]]);
  });

  it('narrows to 1 January 2026 and clamps 31 March to 30 April', () => {
    const p = open(DateTimePickerLocale.uz, day(2025, 3, 31));
    expect(p.value('M')).toBe('Mart');
    p.adjust('M', 'increment');
    // April has 30 days, so the selected 31 is clamped before the report goes out.
    expect(p.reports.at(-1)?.[0]).toEqual(day(2025, 4, 30));
    expect(p.rows('d')).toHaveLength(30);
    p.adjust('y', 'increment');
    // In 2026 both ranges shrink to 1..1, pulling April and the 30th to 1 January in a single
    // report.
    expect(p.reports.at(-1)?.[0]).toEqual(day(2026, 1, 1));
    expect(p.rows('M')).toEqual(['Yanvar']);
    expect(p.rows('d')).toEqual(['01']);
  });

  it('stops at the ends instead of looping', () => {
    const p = open(DateTimePickerLocale.ru);
    p.adjust('d', 'decrement');
    p.adjust('y', 'increment', 3);
    expect(p.value('d')).toBe('01');
    expect(p.value('y')).toBe('2026');
    // Four steps give two reports: the day wheel already stood on its first row, and the third
    // year step had nothing after 2026.
    expect(p.reports.map(([date]) => date)).toEqual([day(2025, 3, 15), day(2026, 1, 1)]);
  });
});
