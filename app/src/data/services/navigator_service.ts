// Full-screen navigation by route name on the one navigator stack.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { locator } from './service_locator';

/** A route is pushed with an argument; a link's route carries the id its path names. */
export type RouteParams = Record<string, { argument?: unknown; id?: unknown } | undefined>;

export class NavigatorService {
  private navigationKey: ReturnType<typeof createNavigationContainerRef<RouteParams>> | null = null;

  static async init(): Promise<void> {
    const service = new NavigatorService();
    locator.registerSingleton(NavigatorService, service);
    await service.create();
  }

  async create(): Promise<void> {
    this.navigationKey ??= createNavigationContainerRef<RouteParams>();
  }

  get key() {
    if (!this.navigationKey) throw new Error('NavigatorService.create() has not run');
    return this.navigationKey;
  }

  pushNamed(name: string, argument?: unknown): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(StackActions.push(name, argument === undefined ? undefined : { argument }));
  }

  /** Pushes a link's route with the id it names, as opening that link would. */
  pushLinked(name: string, id: number): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(StackActions.push(name, { id }));
  }

  canPop(): boolean {
    return this.key.isReady() && this.key.canGoBack();
  }

  pop(): void {
    if (this.key.isReady() && this.key.canGoBack()) this.key.dispatch(StackActions.pop());
  }

  popAndPushNamed(name: string, argument?: unknown): void {
    if (!this.key.isReady()) return;
    this.key.dispatch(
      StackActions.replace(name, argument === undefined ? undefined : { argument }),
    );
  }

  pushNamedAndRemoveUntil(name: string): void {
    if (!this.key.isReady()) return;
    this.key.reset({ index: 0, routes: [{ name }] });
  }
}
