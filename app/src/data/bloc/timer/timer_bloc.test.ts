import { kinds, recordStates } from '../auth/account_test_kit';

import { TimerBloc, TimerRun, TimerRunStop, TimerStarted, TimerState } from './timer_bloc';

let bloc: TimerBloc;
let states: TimerState[];

beforeEach(() => {
  jest.useFakeTimers();
  bloc = new TimerBloc();
  states = recordStates(bloc);
});
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

const runSeconds = () =>
  states.filter((s): s is TimerRun => s instanceof TimerRun).map((s) => s.seconds);
const descending = (from: number) => Array.from({ length: from + 1 }, (_, i) => from - i);

describe('TimerBloc', () => {
  it('counts 179 down to 0 once a second and stops 180 s after the start', () => {
    expect(kinds([bloc.state])).toEqual(['TimerInitial']); // the screen shows 03:00
    bloc.add(new TimerStarted());
    expect(states).toEqual([]); // nothing until the first tick
    jest.advanceTimersByTime(1000);
    expect(kinds(states)).toEqual(['TimerInitial', 'TimerRun']);
    expect(runSeconds()).toEqual([179]);

    jest.advanceTimersByTime(178_999);
    expect(bloc.state).toBeInstanceOf(TimerRun);
    expect(runSeconds()).toEqual(descending(179).slice(0, 179)); // ... 1
    jest.advanceTimersByTime(1);
    expect(runSeconds()).toEqual(descending(179));
    expect(bloc.state).toBeInstanceOf(TimerRunStop);
    // every tick passes through the initial state, so each TimerRun counts as new
    expect(kinds(states.slice(-3))).toEqual(['TimerInitial', 'TimerRun', 'TimerRunStop']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 180 after stopping; until the first tick the stop state stays', () => {
    bloc.add(new TimerStarted());
    jest.advanceTimersByTime(180_000);
    states.length = 0;
    bloc.add(new TimerStarted());
    jest.advanceTimersByTime(999);
    expect(bloc.state).toBeInstanceOf(TimerRunStop);
    jest.advanceTimersByTime(1);
    expect(runSeconds()).toEqual([179]); // 02:59
    jest.advanceTimersByTime(179_000);
    expect(runSeconds()).toEqual(descending(179));
    expect(bloc.state).toBeInstanceOf(TimerRunStop);
  });

  it('restarts a running countdown with a single ticker', () => {
    bloc.add(new TimerStarted());
    jest.advanceTimersByTime(50_000);
    states.length = 0;
    bloc.add(new TimerStarted());
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(180_000);
    expect(runSeconds()).toEqual(descending(179));
    expect(kinds(states).filter((k) => k === 'TimerRunStop')).toHaveLength(1);
  });

  it('cancels the ticker on close', () => {
    bloc.add(new TimerStarted());
    jest.advanceTimersByTime(3000);
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(runSeconds()).toEqual([179, 178, 177]);
  });
});
