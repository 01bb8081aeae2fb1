// Full-screen navigation by route name on the one navigator stack.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { locator } from './service_locator';

/** A route is pushed with an argument; a link's route carries the id its path names. */
export type RouteParams = Record<string, { argument?: unknown; id?: unknown } | undefined>;

export class NavigatorService {
  private navigationKey: ReturnType<typeof createNavigationContainerRef<RouteParams>> | null = null;

  static async init(): Promise<void> {
    const service = new NavigatorService();
    // The instance is registered before its ref exists; reading key before create() has run
    // throws.
    locator.registerSingleton(NavigatorService, service);
    await service.create();
  }

  async create(): Promise<void> {
    // Keeps an existing ref, since a container attached to the first one would not be reached
    // through a second.
    this.navigationKey ??= createNavigationContainerRef<RouteParams>();
  }

  get key() {
    if (!this.navigationKey) throw new Error('NavigatorService.create() has not run');
    return this.navigationKey;
  }

  pushNamed(name: string, argument?: unknown): void {
    // The ref is not ready until the navigation container is mounted. A call before that is
    // dropped, not queued.
    if (!this.key.isReady()) return;
    // Only undefined means "no argument"; null is passed on as { argument: null }.
    this.key.dispatch(StackActions.push(name, argument === undefined ? undefined : { argument }));
  }

  /** Pushes a link's route with the id it names, as opening that link would. */
  pushLinked(name: string, id: number): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(StackActions.push(name, { id }));
  }

  /** The route on top and its argument; null before the navigator is ready. */
  currentRoute(): { name: string; argument?: unknown } | null {
    if (!this.key.isReady()) return null;
    const route = this.key.getCurrentRoute();
    if (!route) return null;
    return { name: route.name, argument: route.params?.argument };
  }

  canPop(): boolean {
    return this.key.isReady() && this.key.canGoBack();
  }

  pop(): void {
    // Does nothing on the first route, so the stack is not emptied.
    if (this.key.isReady() && this.key.canGoBack()) this.key.dispatch(StackActions.pop());
  }

  /** Whether a page of that name is on the stack. */
  hasRoute(name: string): boolean {
    if (!this.key.isReady()) return false;
    return (this.key.getRootState()?.routes ?? []).some((route) => route.name === name);
  }

  /**
   * Back to the newest page of that name on the stack, closing the pages above it; without one,
   * that page takes the current one's place. So a page is never on the stack twice.
   */
  popToNamed(name: string): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(StackActions.popTo(name));
  }

  /** Back to the page of that name when it is on the stack already, else pushed. */
  pushOrPopToNamed(name: string): void {
    if (this.hasRoute(name)) this.popToNamed(name);
    else this.pushNamed(name);
  }

  popAndPushNamed(name: string, argument?: unknown): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(
      StackActions.replace(name, argument === undefined ? undefined : { argument }),
    );
  }

  pushNamedAndRemoveUntil(name: string): void {
    if (!this.key.isReady()) return;
    // The named route becomes the sole entry, leaving nothing to go back to.
    this.key.reset({ index: 0, routes: [{ name }] });
  }
}
