// What a route's screen is given: the argument its opener passed along, if any.

export interface RouteScreenProps {
  argument?: unknown;
}
