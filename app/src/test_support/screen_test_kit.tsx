// Screen tests: a hub of recording machines (each the real machine's class, keeping the events it
// got instead of handling them, and put in any state by the test), handed to the screen through
// the hub's provider; a navigator that records its calls, and a database in memory.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppBloc, type AppBlocMembers } from '../data/bloc/app_bloc';
import { AppBlocProvider } from '../data/bloc/app_bloc_context';
import { AppNavigationBloc } from '../data/bloc/app_navigation/app_navigation_bloc';
import { AuthBloc } from '../data/bloc/auth/auth_bloc';
import { BasketBloc } from '../data/bloc/basket/basket_bloc';
import { Bloc } from '../data/bloc/bloc';
import { BranchBloc } from '../data/bloc/branch/branch_bloc';
import { BranchListEvent } from '../data/bloc/branch/branch_event';
import { DeleteAccountBloc } from '../data/bloc/delete_account/delete_account_bloc';
import { HistoryBloc } from '../data/bloc/history/history_bloc';
import { LocaleBloc } from '../data/bloc/localization/localization_bloc';
import { MainMenuBloc } from '../data/bloc/main_menu/main_menu_bloc';
import { MyOrderBloc } from '../data/bloc/my_order_bloc/my_order_bloc';
import { OrderBloc } from '../data/bloc/order/order_bloc';
import { OrderNoticeBloc } from '../data/bloc/order_notice/order_notice_bloc';
import { OrderNotificationsBloc } from '../data/bloc/order_notifications/order_notifications_bloc';
import { ProductDetailBloc } from '../data/bloc/product_detail/product_detail_bloc';
import { ProductMenuBloc } from '../data/bloc/product_menu/product_menu_bloc';
import { InnerProfileBloc } from '../data/bloc/profile/inner_profile_bloc';
import { ProfileBloc } from '../data/bloc/profile/profile_bloc';
import { ProfileNavigationBloc } from '../data/bloc/profile_navigation/profile_navigation_bloc';
import { UpdateBasketBloc } from '../data/bloc/update_basket/update_basket_bloc';
import { setAppLocale, type AppLocale } from '../data/localization/localization';
import type { BranchesModel } from '../data/model/branches_model';
import { AccountDeletionService } from '../data/services/account_deletion_service';
import { AuthService } from '../data/services/auth_service';
import { BranchesService } from '../data/services/branches_service';
import { CreateOrderService } from '../data/services/create_order_service';
import { DBService } from '../data/services/db_service';
import { HiveService } from '../data/services/hive_service';
import { HttpService } from '../data/services/http_service';
import { LocaleService } from '../data/services/locale_service';
import { MainMenuService } from '../data/services/main_menu_service';
import { MenuService } from '../data/services/menu_service';
import { NavigatorService } from '../data/services/navigator_service';
import { NetworkConnectionService } from '../data/services/network_connection_service';
import { OrderNotificationsService } from '../data/services/order_notifications_service';
import { OrdersHistoryService } from '../data/services/orders_history_service';
import { locator } from '../data/services/service_locator';
import { MemoryKeyValueStore } from '../platform/kv_store/memory_key_value_store';
import { openBetterSqliteDriver } from '../platform/sqlite/better_sqlite3_driver';

import { FakeNotifier } from './fake_notifier';
import { ManualTimers } from './manual_timers';
import { ManualVisibility } from './manual_visibility';

/** What a recording machine adds to the class it is made from. */
export interface Recording<S> {
  readonly events: unknown[];
  /** Resolves each add; tests can hold one back to see what waits for it. */
  pending: Promise<void>;
  /** Passes on a state as the real machine would. */
  put(state: S): void;
  kinds(): string[];
  /** Runs the real machine's handler of `event`, as if the hub had sent it. */
  handle(event: unknown): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any machine, whatever its events and states
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes its class's own arguments
type MachineClass = new (...args: any[]) => AnyBloc;

/** `Machine` as it is, but its events are recorded and never handled. */
function recordingClass<C extends MachineClass>(Machine: C) {
  return class extends Machine implements Recording<InstanceType<C>['state']> {
    readonly events: unknown[] = [];
    pending: Promise<void> = Promise.resolve();

    override add(event: unknown): Promise<void> {
      this.events.push(event);
      return this.pending;
    }

    put(state: InstanceType<C>['state']): void {
      this.emitState(state, null);
    }

    kinds(): string[] {
      return this.events.map((event) => (event as object).constructor.name);
    }

    handle(event: unknown): Promise<void> {
      return super.add(event);
    }
  };
}

export type Recorded<B extends AnyBloc> = B & Recording<B['state']>;

/** A machine of no kind of the app's, that only holds its state. */
class PlainBloc<S> extends Bloc<unknown, S> {
  // public here: the base constructor is protected
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: S) {
    super(initial);
  }
}

const RecordingPlainBloc: new <S>(initial: S) => Recorded<PlainBloc<S>> = recordingClass(PlainBloc);

/** A machine of its own kind that records its events: a test-made one, for tests of one machine. */
export class RecordingBloc<S> extends RecordingPlainBloc<S> {}

export interface RecordingHub {
  hub: AppBloc;
  basket: Recorded<BasketBloc>;
  branch: Recorded<BranchBloc>;
  history: Recorded<HistoryBloc>;
  myOrder: Recorded<MyOrderBloc>;
  mainMenu: Recorded<MainMenuBloc>;
  productMenu: Recorded<ProductMenuBloc>;
  navigation: Recorded<AppNavigationBloc>;
  profileNavigation: Recorded<ProfileNavigationBloc>;
  updateBasket: Recorded<UpdateBasketBloc>;
  order: Recorded<OrderBloc>;
  innerProfile: Recorded<InnerProfileBloc>;
  profile: Recorded<ProfileBloc>;
  locale: Recorded<LocaleBloc>;
  auth: Recorded<AuthBloc>;
  orderNotice: Recorded<OrderNoticeBloc>;
  orderNotifications: Recorded<OrderNotificationsBloc>;
  deleteAccount: Recorded<DeleteAccountBloc>;
  /** a working one: the detail page drives its own pages */
  detail: ProductDetailBloc;
  /** Has the branch machine keep `list`, as a load of it does. */
  keepBranches(list: BranchesModel[]): Promise<void>;
}

/**
 * A hub of recording machines; `real` puts working machines in the places a test names. Nothing
 * goes into the service registry: the screens get the hub from `renderWithHub`.
 */
export function recordingHub(real: Partial<AppBlocMembers> = {}, db?: DBService): RecordingHub {
  const store = db ?? new DBService(() => openBetterSqliteDriver(':memory:'));
  const hive = new HiveService(new MemoryKeyValueStore());
  const http = new HttpService();
  const none = () => {};
  const branches = new BranchesService(http);
  const notifications = new OrderNotificationsService(hive, new FakeNotifier());
  const machines = {
    basket: new (recordingClass(BasketBloc))(store, hive),
    branch: new (recordingClass(BranchBloc))(branches),
    history: new (recordingClass(HistoryBloc))(new OrdersHistoryService(http, hive)),
    myOrder: new (recordingClass(MyOrderBloc))(hive, new OrdersHistoryService(http, hive)),
    mainMenu: new (recordingClass(MainMenuBloc))(new MainMenuService(http), store, {
      reloadBasket: none,
    }),
    productMenu: new (recordingClass(ProductMenuBloc))(store, new MenuService(http), {
      reloadBasket: none,
    }),
    navigation: new (recordingClass(AppNavigationBloc))(),
    profileNavigation: new (recordingClass(ProfileNavigationBloc))(),
    updateBasket: new (recordingClass(UpdateBasketBloc))(store, none),
    order: new (recordingClass(OrderBloc))(store, new CreateOrderService(http, hive, store), none),
    innerProfile: new (recordingClass(InnerProfileBloc))(hive, store),
    profile: new (recordingClass(ProfileBloc))(new NetworkConnectionService(), hive),
    locale: new (recordingClass(LocaleBloc))(new LocaleService(hive)),
    auth: new (recordingClass(AuthBloc))(new AuthService(http)),
    orderNotice: new (recordingClass(OrderNoticeBloc))(
      new ManualVisibility(),
      notifications,
      new ManualTimers(),
    ),
    orderNotifications: new (recordingClass(OrderNotificationsBloc))(
      notifications,
      new ManualVisibility(),
    ),
    deleteAccount: new (recordingClass(DeleteAccountBloc))(
      new AccountDeletionService(http, hive),
      hive,
      store,
      new NetworkConnectionService(),
    ),
    detail: new ProductDetailBloc(),
  };
  const hub = AppBloc.of({
    navigationBloc: machines.navigation,
    productMenuBloc: machines.productMenu,
    basketBloc: machines.basket,
    detailPageBloc: machines.detail,
    mainMenuBloc: machines.mainMenu,
    innerProfileBloc: machines.innerProfile,
    branchBloc: machines.branch,
    profileBloc: machines.profile,
    historyBloc: machines.history,
    localeBloc: machines.locale,
    orderBloc: machines.order,
    authBloc: machines.auth,
    myOrderBloc: machines.myOrder,
    profileNavigationBloc: machines.profileNavigation,
    updateBasketBloc: machines.updateBasket,
    orderNoticeBloc: machines.orderNotice,
    orderNotificationsBloc: machines.orderNotifications,
    deleteAccountBloc: machines.deleteAccount,
    ...real,
  });
  const keepBranches = async (list: BranchesModel[]) => {
    jest.spyOn(branches, 'fetchBranches').mockResolvedValueOnce(list);
    await machines.branch.handle(new BranchListEvent());
  };
  return { hub, ...machines, keepBranches };
}

/** React Native Testing Library's render, with `hub` provided to the screen. */
export function renderWithHub(ui: ReactElement, hub: AppBloc, options: RenderOptions = {}) {
  const Outer = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppBlocProvider hub={hub}>{Outer ? <Outer>{children}</Outer> : children}</AppBlocProvider>
  );
  return render(ui, { ...options, wrapper });
}

export interface ScreenKit extends RecordingHub {
  /** the registered DBService, on a fresh database in memory */
  db: DBService;
  /** the registered NavigatorService, its moves replaced by recorders */
  navigator: {
    pushNamed: jest.SpyInstance<void, [name: string, argument?: unknown]>;
    pop: jest.SpyInstance<void, []>;
    popAndPushNamed: jest.SpyInstance<void, [name: string, argument?: unknown]>;
    pushNamedAndRemoveUntil: jest.SpyInstance<void, [name: string]>;
    canPop: jest.SpyInstance<boolean, []>;
    currentRoute: jest.SpyInstance<ReturnType<NavigatorService['currentRoute']>, []>;
    popToNamed: jest.SpyInstance<void, [name: string]>;
    pushOrPopToNamed: jest.SpyInstance<void, [name: string]>;
  };
  /** Draws `ui` with the kit's hub. */
  render(ui: ReactElement, options?: RenderOptions): ReturnType<typeof render>;
}

export function openScreenKit(
  locale: AppLocale = 'uz-UZ',
  real: Partial<AppBlocMembers> = {},
): ScreenKit {
  locator.reset();
  setAppLocale(locale);
  const db = new DBService(() => openBetterSqliteDriver(':memory:'));
  const machines = recordingHub(real, db);
  const navigator = new NavigatorService();
  const kit: ScreenKit = {
    ...machines,
    db,
    navigator: {
      pushNamed: jest.spyOn(navigator, 'pushNamed').mockImplementation(() => {}),
      pop: jest.spyOn(navigator, 'pop').mockImplementation(() => {}),
      popAndPushNamed: jest.spyOn(navigator, 'popAndPushNamed').mockImplementation(() => {}),
      pushNamedAndRemoveUntil: jest
        .spyOn(navigator, 'pushNamedAndRemoveUntil')
        .mockImplementation(() => {}),
      canPop: jest.spyOn(navigator, 'canPop').mockImplementation(() => true),
      currentRoute: jest.spyOn(navigator, 'currentRoute').mockImplementation(() => null),
      popToNamed: jest.spyOn(navigator, 'popToNamed').mockImplementation(() => {}),
      pushOrPopToNamed: jest.spyOn(navigator, 'pushOrPopToNamed').mockImplementation(() => {}),
    },
    render: (ui, options) => renderWithHub(ui, machines.hub, options),
  };
  locator.registerSingleton(NavigatorService, navigator);
  // operations wait for the open
  db.create().catch(() => undefined);
  locator.registerSingleton(DBService, db);
  return kit;
}
