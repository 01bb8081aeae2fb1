// The phones' linking options: the build's prefixes, the stacks the link paths open, and a link
// that arrives while the app runs put on top. Apart from link_config, which the web bundle carries.
import { type CommonActions, type LinkingOptions, StackActions } from '@react-navigation/native';

import type { RouteParams } from '../../data/services/navigator_service';

import { type AnyState, linkingConfig, stateFromLinkPath } from './link_config';

/**
 * A link arriving while the app runs puts its screen on top of whatever is shown, also when the
 * same screen is there already with another id (the default, a navigate, would go back to it).
 */
export function linkAction(state: AnyState): CommonActions.Action | undefined {
  const linked = state.routes.at(-1);
  if (!linked) return undefined;
  // the stack's own action; the linking types name only the generic ones
  return StackActions.push(linked.name, linked.params) as unknown as CommonActions.Action;
}

/** The options of the phones' navigator: the prefixes are the build's scheme and link host. */
export function phoneLinking(prefixes: string[]): LinkingOptions<RouteParams> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: stateFromLinkPath,
    getActionFromState: linkAction,
  };
}
