/*
 * Checks on a real navigation stack which ways of leaving a page trigger the leave guard. Each
 * test starts with the guarded page on top of a first page, then makes one kind of move and
 * compares both the remaining routes and the calls of a shared mock. Back steps must call it
 * exactly once; replacing the page, resetting the stack or covering the page must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { locator } from '../data/services/service_locator';
import { openOnStack, platformBackSteps, type StackKit } from '../test_support/stack_test_kit';

import { useLeaveGuard } from './use_leave_guard';

const onLeave = jest.fn();

function GuardedPage() {
  useLeaveGuard(() => onLeave());
  // `kit` is declared further down, but it is read only on a press, after `beforeEach` has set it.
  return <Pressable testID="back" onPress={() => kit.navigator.pop()} />;
}

let kit: StackKit;

beforeEach(async () => {
  locator.reset();
  // The mock is shared by all the tests, so calls left from an earlier one would break the exact
  // counts.
  onLeave.mockClear();
  kit = await openOnStack(GuardedPage, ['other']);
  expect(kit.routes()).toEqual(['first', 'page']);
});

describe('leave guard', () => {
  it.each<[string, (kit: StackKit) => void]>([
    ['the back control', () => fireEvent.press(screen.getByTestId('back'))],
    ...platformBackSteps,
  ])('%s runs it once and leaves the page', (_step, leave) => {
    leave(kit);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(kit.routes()).toEqual(['first']);
  });

  it.each<[string, (kit: StackKit) => void]>([
    ['another page in its place', () => kit.navigator.popAndPushNamed('other')],
    ['a new stack', () => kit.navigator.pushNamedAndRemoveUntil('other')],
  ])('is not a back step: %s', (_case, replace) => {
    act(() => replace(kit));
    expect(kit.routes()).toEqual(expect.arrayContaining(['other']));
    // The page really has left the stack here, so the silent guard is due to the kind of action
    // and not to the page still being there.
    expect(kit.routes()).not.toContain('page');
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('stays quiet while the page stays, with a page opened over it', () => {
    act(() => kit.navigator.pushNamed('other'));
    expect(kit.routes()).toEqual(['first', 'page', 'other']);
    // This pop takes off the page on top, not the guarded one beneath it.
    act(() => kit.navigator.pop());
    expect(onLeave).not.toHaveBeenCalled();
  });
});
