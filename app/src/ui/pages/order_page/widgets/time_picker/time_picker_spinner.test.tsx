/*
 * Drives the spinner through its accessibility actions, with a fixed clock and a scheduler that
 * moves only when told to. The helper open renders it and collects the reported times, while the
 * shown values are read from each column's accessibility text. Keeping the two apart matters
 * because the reported hour can differ from the shown one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAppLocale } from '../../../../../data/localization/localization';
import { ManualScheduler } from '../wheel/manual_scheduler';

import { TimePickerSpinner } from './time_picker_spinner';

/**
 * Reports are stored without padding, so 20:05 appears as '20:5'. Month 5 is June.
 */
function open(at: [number, number]) {
  const scheduler = new ManualScheduler();
  const reports: string[] = [];
  const now = () => new Date(2025, 5, 10, at[0], at[1], 30);
  render(
    <TimePickerSpinner
      normalTextStyle={{ color: '#9E9292', fontSize: 18 }}
      highlightedTextStyle={{ color: '#FFFFFF', fontSize: 24 }}
      onTimeChange={(t) => reports.push(`${t.getHours()}:${t.getMinutes()}`)}
      now={now}
      scheduler={scheduler}
    />,
  );
  const adjust = (column: 'hour' | 'minute', actionName: 'increment' | 'decrement') => {
    act(() => {
      fireEvent(screen.getByTestId(`spinner-${column}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    });
    // Counted after the step has begun and before the scroll is run to its end, so a report sent
    // too early would raise it. It includes all earlier reports: 1 for the first step after
    // opening, 2 for the second.
    const during = reports.length;
    act(() => scheduler.settle());
    return during;
  };
  const shown = (column: 'hour' | 'minute') =>
    screen.getByTestId(`spinner-${column}`).props.accessibilityValue.text as string;
  return { reports, adjust, shown };
}

describe('TimePickerSpinner', () => {
  // The expected column name 'Soat' depends on this locale.
  beforeEach(() => setAppLocale('uz-UZ'));

  // Opened at 3:10, the column shows 19, which is 3 + 16, while the report keeps the raw hour 3.
  it.each([
    [[14, 25], '14', '25', '14:25'],
    [[3, 10], '19', '10', '3:10'],
    [[20, 5], '20', '05', '20:5'],
  ] as const)('opened at %j shows %s:%s and first reports %s', (at, hour, minute, first) => {
    const s = open([at[0], at[1]]);
    expect([s.shown('hour'), s.shown('minute')]).toEqual([hour, minute]);
    expect(s.reports).toEqual([first]);
  });

  // Each column repeats its values three times: 3 × 16 hours and 3 × 60 minutes.
  it('names its columns and draws 48 hour rows and 180 minute rows', () => {
    open([14, 25]);
    const hour = screen.getByTestId('spinner-hour');
    expect(hour.props.accessibilityLabel).toBe('Soat');
    expect(hour.props.accessibilityRole).toBe('adjustable');
    expect(within(hour).getAllByText(/^\d\d$/)).toHaveLength(48);
    expect(within(screen.getByTestId('spinner-minute')).getAllByText(/^\d\d$/)).toHaveLength(180);
  });

  // The first report still gives 20. After the scrolls, 21 is reported as 5 and 20 as 4, and
  // chosenTimeOf adds the 16 back.
  it('after a scroll that rests on 20 reports 4, which the shown label turns back into 20', () => {
    const s = open([20, 5]);
    s.adjust('hour', 'increment');
    expect(s.shown('hour')).toBe('21');
    s.adjust('hour', 'decrement');
    expect(s.shown('hour')).toBe('20');
    expect(s.reports).toEqual(['20:5', '5:5', '4:5']);
  });

  it('continues with 08 after 23 and with 00 after 59, reporting only at rest', () => {
    const s = open([23, 59]);
    const duringHour = s.adjust('hour', 'increment');
    const duringMinute = s.adjust('minute', 'increment');
    expect([s.shown('hour'), s.shown('minute')]).toEqual(['08', '00']);
    // one report after start-up, none while each column moved, one when each came to rest
    expect([duringHour, duringMinute]).toEqual([1, 2]);
    expect(s.reports).toEqual(['23:59', '8:59', '8:0']);
  });

  // Sixteen steps make a full turn of the hours and the seventeenth goes from 08 to 23. That is
  // reported as 7, because 23 - 16 = 7.
  it('steps back from 08 to 23 and keeps stepping after the invisible jump to the middle band', () => {
    const s = open([8, 0]);
    for (let i = 0; i < 17; i++) s.adjust('hour', 'decrement');
    // seventeen hours back from 08 is 23, after crossing the band edge once
    expect(s.shown('hour')).toBe('23');
    expect(s.reports.at(-1)).toBe('7:0');
  });
});
