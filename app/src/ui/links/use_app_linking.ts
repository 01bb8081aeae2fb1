// Phones: links (the build's scheme, https links to APP_LINK_HOST) go through the navigator's own
// linking, at start and while the app runs.
import type { NavigationContainerProps } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppBloc } from '../../data/bloc/app_bloc';
import { linkPrefixes } from '../../platform/app_links/link_prefixes';

import { phoneLinking } from './phone_linking';

type ContainerLinking = Pick<NavigationContainerProps, 'initialState' | 'onStateChange'> & {
  linking?: ReturnType<typeof phoneLinking>;
};

// the hub is the web's (its address bar names the deletion question); phones need none
export function useAppLinking(_hub: AppBloc): ContainerLinking {
  return useMemo(() => ({ linking: phoneLinking(linkPrefixes()) }), []);
}
