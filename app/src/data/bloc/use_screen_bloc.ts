// A machine that belongs to one screen: made with the screen, closed when it goes. React may take
// a screen's effects down and up again without drawing it anew (StrictMode's second mount, a
// hidden `Activity`); the machine closed then is made again, so the screen never keeps a dead one.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BlocBase } from './bloc';

export function useScreenBloc<B extends Pick<BlocBase<unknown>, 'isClosed' | 'close'>>(
  factory: () => B,
): B {
  const [bloc, setBloc] = useState(factory);
  const factoryRef = useRef(factory);
  useLayoutEffect(() => {
    factoryRef.current = factory;
  });
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(factoryRef.current());
      return;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}
