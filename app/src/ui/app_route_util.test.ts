/*
 * Looks up each value of `AppRoutes` and expects the same name back, then tries unknown names.
 */
import { AppRoutes } from '../data/utils/app_routes';

import { AppRouteUtil } from './app_route_util';

describe('route generator', () => {
  it('builds a screen for every named route and nothing for other names', () => {
    for (const name of Object.values(AppRoutes)) {
      expect(AppRouteUtil.generateRoute({ name })?.name).toBe(name);
    }
    expect(AppRouteUtil.generateRoute({ name: '/nowherePage' })).toBeNull();
    // `homePage` is a key of `AppRoutes`, not a route name.
    expect(AppRouteUtil.generateRoute({ name: 'homePage' })).toBeNull();
  });
});
