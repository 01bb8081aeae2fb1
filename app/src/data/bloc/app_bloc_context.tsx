// Screens reach the hub through React: the root element provides the app's hub, and a screen test
// hands the screen the hub it wants.
import { createContext, type ReactNode, useContext } from 'react';

import type { AppBloc } from './app_bloc';

const AppBlocContext = createContext<AppBloc | null>(null);

export function AppBlocProvider({ hub, children }: { hub: AppBloc; children: ReactNode }) {
  return <AppBlocContext.Provider value={hub}>{children}</AppBlocContext.Provider>;
}

/** The hub of the provider above; drawing without one is a programming error. */
export function useAppBloc(): AppBloc {
  const hub = useContext(AppBlocContext);
  if (hub === null) throw new Error('useAppBloc() needs an AppBlocProvider above it');
  return hub;
}
