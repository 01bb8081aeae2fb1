/*
 * Drives the countdown with Jest's fake clock and compares the states it passes on, tick by tick.
 * Each test starts the bloc with a TimerStarted event, moves the clock and reads the recorder,
 * which holds states emitted after it was attached and not the starting one. Restarting, stopping
 * and closing are also checked through the number of timers still pending.
 */
import { type Recorder, recordStates } from '../../../test_support/bloc_recorder';

import { TimerBloc, TimerRun, TimerRunStop, TimerStarted, TimerState } from './timer_bloc';

let bloc: TimerBloc;
let seen: Recorder<TimerState>;

beforeEach(() => {
  // The fake clock must be in place before a TimerStarted, because the ticker has to be a fake
  // interval for advanceTimersByTime to move it.
  jest.useFakeTimers();
  bloc = new TimerBloc();
  seen = recordStates(bloc);
});
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

const runSeconds = () =>
  seen.states.filter((s): s is TimerRun => s instanceof TimerRun).map((s) => s.seconds);
/**
 * Counts from the given number down to 0 inclusive, so descending(179) has 180 entries, one for
 * each tick.
 */
const descending = (from: number) => Array.from({ length: from + 1 }, (_, i) => from - i);

describe('TimerBloc', () => {
  it('counts 179 down to 0 once a second and stops 180 s after the start', () => {
    expect(bloc.state.constructor.name).toBe('TimerInitial'); // the screen shows 03:00
    bloc.add(new TimerStarted());
    expect(seen.states).toEqual([]); // nothing until the first tick
    jest.advanceTimersByTime(1000);
    expect(seen.kinds()).toEqual(['TimerInitial', 'TimerRun']);
    expect(runSeconds()).toEqual([179]);

    // 179,999 ms have now passed, one short of the 180th tick: 179 ticks have run and the last
    // shown value is 1.
    jest.advanceTimersByTime(178_999);
    expect(bloc.state).toBeInstanceOf(TimerRun);
    expect(runSeconds()).toEqual(descending(179).slice(0, 179)); // ... 1
    jest.advanceTimersByTime(1);
    expect(runSeconds()).toEqual(descending(179));
    expect(bloc.state).toBeInstanceOf(TimerRunStop);
    // every tick passes through the initial state, so each TimerRun counts as new
    expect(seen.kinds().slice(-3)).toEqual(['TimerInitial', 'TimerRun', 'TimerRunStop']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 180 after stopping; until the first tick the stop state stays', () => {
    bloc.add(new TimerStarted());
    jest.advanceTimersByTime(180_000);
    seen.clear();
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
    seen.clear();
    bloc.add(new TimerStarted());
    expect(jest.getTimerCount()).toBe(1);
    // The restart at 50 s sets the count back to 180, so a full 180 s follow; a leftover first
    // ticker would lower the count twice a second.
    jest.advanceTimersByTime(180_000);
    expect(runSeconds()).toEqual(descending(179));
    expect(seen.kinds().filter((k) => k === 'TimerRunStop')).toHaveLength(1);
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
