// The web: the page's path opens its screen (the stack starts there), and the address bar follows
// the screen on top. The navigator's own web linking stays off, since it would take over the
// browser history that the back button (platform/back_handler) already keeps.
import type { NavigationContainerProps } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AppBloc } from '../../data/bloc/app_bloc';
import { deletionAsked } from '../../data/bloc/delete_account/delete_account_state';
import { NavigatorService } from '../../data/services/navigator_service';
import { locator } from '../../data/services/service_locator';
import { openedPath, showPath } from '../../platform/address_bar/address_bar';

import { pathOfState, stateFromLinkPath } from './link_config';

type ContainerLinking = Pick<NavigationContainerProps, 'initialState' | 'onStateChange'>;

/** `hub`: the root element's, which provides it to the screens below. */
export function useAppLinking(hub: AppBloc): ContainerLinking {
  const deletion = hub.deleteAccountBloc;
  const [initialState] = useState(() => {
    const path = openedPath();
    return path === null ? undefined : stateFromLinkPath(path);
  });
  const show = useCallback(() => {
    const navigator = locator.get(NavigatorService);
    const state = navigator.key.isReady() ? navigator.key.getRootState() : undefined;
    showPath(pathOfState(state, deletionAsked(deletion.state)));
  }, [deletion]);
  useEffect(() => deletion.subscribe(show), [deletion, show]);
  return useMemo(() => ({ initialState, onStateChange: show }), [initialState, show]);
}
