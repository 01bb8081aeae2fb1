import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { addBackListener } from '../platform/back_handler';

/** Takes the system back action while the screen is focused; return true to keep the page. */
export function useBackHandler(handler: () => boolean): void {
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useFocusEffect(useCallback(() => addBackListener(() => ref.current()), []));
}
