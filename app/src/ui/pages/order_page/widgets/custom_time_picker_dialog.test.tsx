/*
 * Drives the date and time dialog with a clock and a scheduler that the tests control, so neither
 * real time nor real animation plays a part. Wheels are turned through their accessibility actions
 * and then either brought to rest or left moving, after which a button is pressed. The results are
 * read from the recorded choices, the calls of `onClose` and the toasts. Together the cases pin
 * down the earliest time the dialog takes, the difference between its two buttons, and what
 * happens when a button is pressed while wheels still move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { setAppLocale, tr } from '../../../../data/localization/localization';

import { CustomTimePickerDialog } from './custom_time_picker_dialog';
import { ManualScheduler } from './wheel/manual_scheduler';

/**
 * Takes the month counted from 1, unlike `Date` itself: `at(2025, 6, 10, 14, 0)` is 10 June,
 * 14:00:12. The 12 seconds make any rounding to whole minutes visible.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min, 12);

type WheelID = 'wheel-d' | 'wheel-M' | 'wheel-y' | 'spinner-hour' | 'spinner-minute';

/**
 * Draws the dialog and returns the means to work it. The locale is set first, since the first
 * drawing already names the months. `chosen` gathers each result with its flag, true from "save"
 * and false from "select_last_time".
 */
function open(now: Date, locale: 'uz-UZ' | 'ru-RU' = 'uz-UZ', chosenBefore: Date | null = null) {
  setAppLocale(locale);
  const scheduler = new ManualScheduler();
  const chosen: [Date, boolean][] = [];
  const onClose = jest.fn();
  // the dialog's clock: a test moves it on as time passes while the dialog is open
  const clock = { now };
  render(
    <CustomTimePickerDialog
      onClose={onClose}
      onChosen={(plannedAt, exactTime) => chosen.push([plannedAt, exactTime])}
      chosen={chosenBefore}
      now={() => clock.now}
      scheduler={scheduler}
    />,
  );
  /** One row on, as a screen reader adjusts; the wheel is still moving afterwards. */
  const step = (testID: WheelID, actionName: 'increment' | 'decrement' = 'increment') =>
    act(() => {
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    });
  // Lets the wheel rest after every step, so the next step starts from a settled value; use `step`
  // where the movement itself matters.
  const adjust = (testID: string, actionName: 'increment' | 'decrement', times = 1) => {
    for (let i = 0; i < times; i++) {
      act(() => {
        fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
          nativeEvent: { actionName },
        });
      });
      act(() => scheduler.settle());
    }
  };
  /** Frame by frame, each drawn before the next, as on a device: `frames` of them, else until
   *  everything is still. */
  const runFrames = (frames = Infinity) => {
    // Each frame has its own `act`, so React draws what one frame changed before the next one
    // runs. Without a count the loop ends only when the scheduler is idle.
    for (let i = 0; i < frames && !scheduler.idle; i++) act(() => scheduler.advance(16));
  };
  const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
  const value = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityValue.text as string;
  return { chosen, onClose, adjust, step, runFrames, press, value, scheduler, clock };
}

describe('CustomTimePickerDialog', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that nothing is drawn and the calls can be read back; it is restored after each
    // test.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => toast.mockRestore());

  const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

  it('opens on a time it takes, named by its titles, in the interface language', () => {
    const d = open(at(2025, 6, 10, 14, 0), 'ru-RU');
    expect(screen.getByTestId('CustomTimePickerDialog')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(`${tr('date')}, ${tr('time')}`);
    // 14:00:12 and 31 minutes, rounded up to the spinner's minute
    expect(['wheel-d', 'wheel-M', 'wheel-y'].map(d.value)).toEqual(['10', 'Июнь', '2025']);
    expect(['spinner-hour', 'spinner-minute'].map(d.value)).toEqual(['14', '32']);
    expect(screen.getByText(tr('select_last_time'))).toBeTruthy();
    expect(screen.getByText(tr('save'))).toBeTruthy();
    // saved untouched, it is taken
    d.press('save');
    expect(toasts()).toEqual([]);
    // Saved times are whole minutes, hence the zero seconds here despite the clock's 12.
    expect(d.chosen).toEqual([[new Date(2025, 5, 10, 14, 32, 0), true]]);
  });

  // The earliest time is 31 minutes on, rounded up to a minute: 23:20:12 gives 23:51:12 and so
  // 23:52. A result before 08:00 moves up to 08:00, so 03:10 opens on 08:00, and 23:45 on 30 June
  // runs past midnight to 08:00 on 1 July. An earlier choice is kept only if it is not sooner than
  // that, which 14:20 is at 14:00.
  it.each<[string, Date, Date | null, [string, string, string, string, string]]>([
    [
      'at 14:00:00, 31 minutes on',
      new Date(2025, 5, 10, 14, 0, 0),
      null,
      ['10', 'Iyun', '2025', '14', '31'],
    ],
    ['at 23:20, still today', at(2025, 6, 10, 23, 20), null, ['10', 'Iyun', '2025', '23', '52']],
    [
      'at 03:10, the first hour the spinner has',
      at(2025, 6, 10, 3, 10),
      null,
      ['10', 'Iyun', '2025', '08', '00'],
    ],
    [
      'at 23:45, the next morning',
      at(2025, 6, 30, 23, 45),
      null,
      ['01', 'Iyul', '2025', '08', '00'],
    ],
    [
      'on the time chosen before',
      at(2025, 6, 10, 14, 0),
      new Date(2025, 5, 12, 18, 15),
      ['12', 'Iyun', '2025', '18', '15'],
    ],
    [
      'on the earliest when the time chosen before is now too soon',
      at(2025, 6, 10, 14, 0),
      new Date(2025, 5, 10, 14, 20),
      ['10', 'Iyun', '2025', '14', '32'],
    ],
  ])('opens %s', (_case, now, before, shown) => {
    const d = open(now, 'uz-UZ', before);
    expect(
      ['wheel-d', 'wheel-M', 'wheel-y', 'spinner-hour', 'spinner-minute'].map(d.value),
    ).toEqual(shown);
    // Whatever the dialog opens on must pass its own check, so saving it untouched brings no toast
    // in any case.
    d.press('save');
    expect(toasts()).toEqual([]);
    expect(d.chosen).toHaveLength(1);
  });

  it.each([
    ['uz-UZ', 'Aprel'],
    ['ru-RU', 'Апрель'],
  ] as const)('names April in the interface language (%s)', (locale, april) => {
    const d = open(at(2026, 4, 10, 14, 0), locale);
    expect(d.value('wheel-M')).toBe(april);
  });

  it('at 14:00 refuses today 14:30 with a toast and stays open, then saves 14:31', () => {
    const d = open(at(2025, 6, 10, 14, 0));
    // From 14:32 down to 14:30, which is only 29 minutes 48 seconds after 14:00:12 and is refused.
    // One minute up, 14:31 is 30 minutes 48 seconds away and is taken.
    d.adjust('spinner-minute', 'decrement', 2);
    d.press('save');
    expect(toasts()).toEqual([tr('select_long_time')]);
    expect(d.chosen).toEqual([]);
    expect(d.onClose).not.toHaveBeenCalled();
    d.adjust('spinner-minute', 'increment');
    d.press('save');
    expect(d.chosen).toEqual([[new Date(2025, 5, 10, 14, 31, 0), true]]);
    expect(d.onClose).toHaveBeenCalledTimes(1);
  });

  // Here the 30 minutes are added to the clock as it is: the 12 seconds stay, and 00:20 is allowed
  // although the spinner starts at 08.
  it.each([
    ['14:00', at(2025, 6, 10, 14, 0), at(2025, 6, 10, 14, 30)],
    ['23:50', at(2025, 6, 10, 23, 50), at(2025, 6, 11, 0, 20)],
  ])('at %s "select_last_time" untouched plans 30 minutes later', (_at, now, planned) => {
    const d = open(now);
    d.press('select_last_time');
    expect(d.chosen).toEqual([[planned, false]]);
    expect(d.onClose).toHaveBeenCalledTimes(1);
  });

  it('saves next year on the same day at a time of day that today refuses', () => {
    const d = open(at(2026, 12, 20, 14, 0));
    d.adjust('wheel-y', 'increment');
    // Twelve minutes down from 14:32 is 14:20, too soon for today but fine a year later: the check
    // weighs the whole date, not the time of day alone.
    d.adjust('spinner-minute', 'decrement', 12);
    d.press('save');
    expect(toasts()).toEqual([]);
    expect(d.chosen).toEqual([[new Date(2027, 11, 20, 14, 20, 0), true]]);
  });

  it('saves the chosen day and the shown hour', () => {
    const d = open(at(2025, 6, 10, 14, 0));
    d.adjust('wheel-M', 'increment');
    d.adjust('spinner-hour', 'increment', 4); // 18, reported as 2 in the middle band
    d.press('save');
    // The plain constructor counts months from 0, so 6 is July, one on from June.
    expect(d.chosen).toEqual([[new Date(2025, 6, 10, 18, 32, 0), true]]);
  });

  it('"select_last_time" plans 30 minutes after it is pressed, whatever the wheels show', () => {
    const d = open(at(2026, 12, 20, 23, 45));
    // The dialog opened on 21 December, 08:00, so this moves the day to the 22nd and the next line
    // takes the hour from 08 back to 23. Neither may show in the result.
    d.adjust('wheel-d', 'increment');
    d.adjust('spinner-hour', 'decrement'); // 23 of the band before
    expect(d.value('spinner-hour')).toBe('23');
    // Two minutes pass before the press, and the plan counts from 23:47:12, not from the opening.
    d.clock.now = at(2026, 12, 20, 23, 47);
    d.press('select_last_time');
    expect(d.chosen).toEqual([[at(2026, 12, 21, 0, 17), false]]);
  });

  it('moves on a wheel that was still moving when another one changed its range', () => {
    const d = open(at(2025, 6, 10, 14, 0));
    // several rows on the day wheel, then one on the month before the day has come to rest: the
    // month rests first and moves the day wheel onto the same day of July itself
    for (let i = 0; i < 5; i++) d.step('wheel-d');
    d.step('wheel-M');
    d.runFrames();
    expect(d.value('wheel-M')).toBe('Iyul');
    d.press('save');
    // A press is held back while anything moves, so a choice here also proves that every wheel did
    // come to rest.
    expect(d.chosen).toHaveLength(1);
    expect(d.onClose).toHaveBeenCalledTimes(1);
  });

  // All six orders of the three date wheels; with the two buttons they make twelve cases.
  const ORDERS: WheelID[][] = [
    ['wheel-y', 'wheel-M', 'wheel-d'],
    ['wheel-y', 'wheel-d', 'wheel-M'],
    ['wheel-M', 'wheel-y', 'wheel-d'],
    ['wheel-M', 'wheel-d', 'wheel-y'],
    ['wheel-d', 'wheel-y', 'wheel-M'],
    ['wheel-d', 'wheel-M', 'wheel-y'],
  ];
  it.each(
    ORDERS.flatMap((order) => (['save', 'select_last_time'] as const).map((b) => [order, b])),
  )('a quick %j, then %s, always acts', (order, button) => {
    const d = open(at(2025, 6, 10, 14, 0));
    // each wheel turned before the one turned earlier has come to rest
    for (const wheel of order as WheelID[]) {
      d.step(wheel);
      d.step(wheel);
      // Six frames are 96 ms, short enough that this wheel is still moving when the next is
      // turned.
      d.runFrames(6);
    }
    d.press(button as string);
    d.runFrames();
    // Exactly one: the waiting press must neither get lost when wheels move each other nor run
    // twice.
    expect(d.chosen).toHaveLength(1);
    expect(d.onClose).toHaveBeenCalledTimes(1);
  });

  it('runs a button pressed while a column still settles once it rests, with the rested value', () => {
    const d = open(at(2025, 6, 10, 14, 0));
    act(() => {
      fireEvent(screen.getByTestId('spinner-hour'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    });
    d.press('save');
    // The press is remembered, not acted on: the hour is still on its way from 14 to 15. Once it
    // settles the saved time is 15:32, so the value is read at rest and not at the press.
    expect(d.chosen).toEqual([]);
    act(() => d.scheduler.settle());
    expect(d.chosen).toEqual([[new Date(2025, 5, 10, 15, 32, 0), true]]);
    expect(d.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside without a choice', () => {
    const d = open(at(2025, 6, 10, 14, 0));
    // the backdrop is hidden from screen readers, which close the dialog by its request instead
    const [backdrop] = screen.UNSAFE_getAllByProps({
      importantForAccessibility: 'no',
      tabIndex: -1,
    });
    // The same props can sit on more than one layer of the tree, so the first match is the one
    // pressed.
    act(() => fireEvent.press(backdrop));
    expect(d.onClose).toHaveBeenCalledTimes(1);
    expect(d.chosen).toEqual([]);
  });
});
