/*
 * Checks with a small counter that a screen gets a working machine again after React has taken its
 * effects down and set them up anew. The component adds every machine its factory builds to `made`
 * and notes the committed one in `drawn`. The tests compare these to tell a closed machine from
 * its replacement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, BlocStateBase } from './bloc';
import { useBlocState } from './use_bloc';
import { useScreenBloc } from './use_screen_bloc';

class Counted extends BlocStateBase {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}
class Tap {}

class CounterBloc extends Bloc<Tap, Counted> {
  constructor() {
    super(new Counted(0));
    this.on(Tap, (_event, emit) => emit(new Counted(this.state.count + 1)));
  }
}

/**
 * StrictMode may call the factory twice for one mount and the hook calls it again for a
 * replacement, so this can hold machines that were never committed.
 */
let made: CounterBloc[];
/** The machine of the last committed drawing. */
let drawn: CounterBloc | null;
function Counter() {
  const bloc = useScreenBloc(() => {
    const next = new CounterBloc();
    made.push(next);
    return next;
  });
  // Without a dependency list this runs on every commit, so `drawn` follows a replacement and
  // ignores a drawing that React threw away.
  useLayoutEffect(() => {
    drawn = bloc;
  });
  const { count } = useBlocState(bloc);
  return (
    <Pressable testID="tap" onPress={() => void bloc.add(new Tap())}>
      <Text testID="count">{String(count)}</Text>
    </Pressable>
  );
}

const tap = () => fireEvent.press(screen.getByTestId('tap'));
const count = () => screen.getByTestId('count');
function inUse(): CounterBloc {
  if (drawn === null) throw new Error('nothing drawn');
  return drawn;
}

beforeEach(() => {
  made = [];
  drawn = null;
});

describe('a screen-owned machine', () => {
  it('works after the second mount of StrictMode, and closes when the screen goes', () => {
    // component tests draw in StrictMode: mounted, taken down, mounted again
    const view = render(<Counter />);
    // the first one was closed by the first take-down
    expect(made.some((bloc) => bloc.isClosed)).toBe(true);
    // On the second mount the hook found its machine closed and built another, which is the one
    // drawn now.
    expect(inUse().isClosed).toBe(false);
    tap();
    tap();
    expect(count()).toHaveTextContent('2');
    const last = inUse();
    view.unmount();
    expect(last.isClosed).toBe(true);
  });

  it('works again when its hidden Activity is shown again', () => {
    const view = render(
      <Activity mode="visible">
        <Counter />
      </Activity>,
    );
    tap();
    expect(count()).toHaveTextContent('1');
    const before = inUse();
    // `act` flushes the effects, so the hook's cleanup has closed the machine before the next
    // expectation reads it.
    act(() =>
      view.rerender(
        <Activity mode="hidden">
          <Counter />
        </Activity>,
      ),
    );
    // hidden: its effects are taken down, so its machine is closed
    expect(before.isClosed).toBe(true);
    act(() =>
      view.rerender(
        <Activity mode="visible">
          <Counter />
        </Activity>,
      ),
    );
    expect(inUse()).not.toBe(before);
    expect(inUse().isClosed).toBe(false);
    tap();
    // The count is 1 and not 2 because the replacement starts from 0; the closed machine's state
    // is not carried over.
    expect(count()).toHaveTextContent('1');
  });
});
