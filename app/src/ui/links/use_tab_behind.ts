// The tab a linked screen belongs to, selected once when the screen opens, however often React
// runs the screen's effects (a second run would load the orders tab's lists twice).
import type { AppBloc } from '../../data/bloc/app_bloc';
import type { AppNavigationType } from '../../data/bloc/app_navigation/app_navigation_type';
import { useOnce } from '../use_once';

import { showTabBehind } from './link_actions';

export function useTabBehind(hub: AppBloc, type: AppNavigationType): void {
  useOnce(() => showTabBehind(hub, type));
}
