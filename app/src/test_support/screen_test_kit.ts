// Screen tests: a hub of recording machines (each keeps the events it got and can be put in any
// state), a navigator that records its calls, and a database in memory.
import { AppBloc } from '../data/bloc/app_bloc';
import { AppNavigationChange } from '../data/bloc/app_navigation/app_navigation_state';
import { AppNavigationType } from '../data/bloc/app_navigation/app_navigation_type';
import { BasketInitial } from '../data/bloc/basket/basket_state';
import { Bloc } from '../data/bloc/bloc';
import { BranchInitial } from '../data/bloc/branch/branch_state';
import { HistoryInitial } from '../data/bloc/history/history_state';
import { MainMenuInitial } from '../data/bloc/main_menu/main_menu_state';
import { MyOrderInitial } from '../data/bloc/my_order_bloc/my_order_state';
import { OrderInitial } from '../data/bloc/order/order_state';
import { ProductDetailBloc } from '../data/bloc/product_detail/product_detail_bloc';
import { ProductMenuListInitial } from '../data/bloc/product_menu/product_menu_state';
import { setAppLocale, type AppLocale } from '../data/localization/localization';
import { DBService } from '../data/services/db_service';
import { NavigatorService } from '../data/services/navigator_service';
import { locator } from '../data/services/service_locator';
import { openBetterSqliteDriver } from '../platform/sqlite/better_sqlite3_driver';

/**
 * `add` is overridden without calling the base, so no event reaches a handler here: the state
 * changes only when the test calls `put`.
 */
export class RecordingBloc<S> extends Bloc<unknown, S> {
  readonly events: unknown[] = [];
  /** Resolves each add; tests can hold one back to see what waits for it. */
  pending: Promise<void> = Promise.resolve();

  // public here: the base constructor is protected
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: S) {
    super(initial);
  }

  override add(event: unknown): Promise<void> {
    this.events.push(event);
    // Every add gets the promise held at that moment. Putting an unsettled one in `pending` holds
    // back later adds, while earlier callers keep the promise they were given.
    return this.pending;
  }

  /** Passes on a state as the real machine would. */
  put(state: S): void {
    this.emitState(state, null);
  }

  /**
   * Class names in the order the events were added. A plain object reads as "Object", and a null
   * or undefined event throws.
   */
  kinds(): string[] {
    return this.events.map((event) => (event as object).constructor.name);
  }
}

/**
 * The machines here are the same objects the hub holds, so a state put through the kit reaches a
 * screen that listens through the hub.
 */
export interface ScreenKit {
  basket: RecordingBloc<unknown>;
  branch: RecordingBloc<unknown>;
  history: RecordingBloc<unknown>;
  myOrder: RecordingBloc<unknown>;
  mainMenu: RecordingBloc<unknown>;
  productMenu: RecordingBloc<unknown>;
  navigation: RecordingBloc<unknown>;
  /**
   * Starts with null as its state, as `updateBasket` does, so a test that needs another state puts
   * it first.
   */
  profileNavigation: RecordingBloc<unknown>;
  updateBasket: RecordingBloc<unknown>;
  order: RecordingBloc<unknown>;
  /**
   * A real machine, not a recording one: it has no `events` list to assert on.
   */
  detail: ProductDetailBloc;
  /** the registered DBService, on a fresh database in memory */
  db: DBService;
  /**
   * Nothing moves to another screen: the calls are only recorded. `canPop` answers true until a
   * test changes it, and the others return undefined.
   */
  navigator: {
    pushNamed: jest.Mock;
    pop: jest.Mock;
    popAndPushNamed: jest.Mock;
    pushNamedAndRemoveUntil: jest.Mock;
    canPop: jest.Mock;
    popToNamed: jest.Mock;
    pushOrPopToNamed: jest.Mock;
  };
}

/**
 * Call it before drawing the screen: it resets the shared registry and then registers this kit's
 * hub, navigator and database. It returns without waiting for the database to open.
 */
export function openScreenKit(locale: AppLocale = 'uz-UZ'): ScreenKit {
  locator.reset();
  setAppLocale(locale);
  const kit: ScreenKit = {
    basket: new RecordingBloc<unknown>(new BasketInitial()),
    branch: new RecordingBloc<unknown>(new BranchInitial()),
    history: new RecordingBloc<unknown>(new HistoryInitial()),
    myOrder: new RecordingBloc<unknown>(new MyOrderInitial()),
    mainMenu: new RecordingBloc<unknown>(new MainMenuInitial()),
    productMenu: new RecordingBloc<unknown>(new ProductMenuListInitial()),
    navigation: new RecordingBloc<unknown>(new AppNavigationChange(AppNavigationType.MAIN)),
    profileNavigation: new RecordingBloc<unknown>(null),
    updateBasket: new RecordingBloc<unknown>(null),
    order: new RecordingBloc<unknown>(new OrderInitial()),
    detail: new ProductDetailBloc(),
    db: new DBService(() => openBetterSqliteDriver(':memory:')),
    navigator: {
      pushNamed: jest.fn(),
      pop: jest.fn(),
      popAndPushNamed: jest.fn(),
      pushNamedAndRemoveUntil: jest.fn(),
      canPop: jest.fn(() => true),
      popToNamed: jest.fn(),
      pushOrPopToNamed: jest.fn(),
    },
  };
  // Typing the keys by AppBloc makes a misspelt name a type error, but Partial lets one be left
  // out: a screen that reads a machine not listed here gets undefined.
  const hub: Partial<Record<keyof AppBloc, unknown>> = {
    basketBloc: kit.basket,
    branchBloc: kit.branch,
    historyBloc: kit.history,
    myOrderBloc: kit.myOrder,
    mainMenuBloc: kit.mainMenu,
    productMenuBloc: kit.productMenu,
    navigationBloc: kit.navigation,
    profileNavigationBloc: kit.profileNavigation,
    updateBasketBloc: kit.updateBasket,
    orderBloc: kit.order,
    detailPageBloc: kit.detail,
  };
  // The cast is needed because the hub is a plain object with only the fields above: it has none
  // of AppBloc's methods and is no instance of it.
  locator.registerSingleton(AppBloc, hub as unknown as AppBloc);
  locator.registerSingleton(NavigatorService, kit.navigator as unknown as NavigatorService);
  // operations wait for the open
  kit.db.create().catch(() => undefined);
  // Registered while the open may still be running. The catch above keeps a failed open from
  // becoming an unhandled rejection, so the failure does not show up here.
  locator.registerSingleton(DBService, kit.db);
  return kit;
}
