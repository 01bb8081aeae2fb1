import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

// The actions by which a back step takes a page off the stack: the app bar's back control (a
// pop), Android's back button (go back), iOS's swipe-back (a pop once the gesture ends), the
// browser's back (a pop). A page replaced by another, or a stack reset, is not left backwards.
const BACK_STEPS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/** Runs `onLeave` on every back step that takes this screen off the stack, however it is made. */
export function useLeaveGuard(onLeave: () => void): void {
  const navigation = useNavigation();
  const ref = useRef(onLeave);
  useLayoutEffect(() => {
    ref.current = onLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_STEPS.has(event.data.action.type)) ref.current();
      }),
    [navigation],
  );
}
