// What a route's screen is given: the argument its opener passed along, if any, or the id that
// the link its route opens names (links into the app).

export interface RouteScreenProps {
  argument?: unknown;
  id?: unknown;
}
