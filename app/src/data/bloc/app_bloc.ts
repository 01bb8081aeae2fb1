// The hub: one instance of every long-lived feature state machine, built once at start-up, and the
// order watch that reloads the running orders on its own.
import { deviceVisibility } from '../../platform/app_visibility/app_visibility';
import type { VisibilitySource } from '../../platform/app_visibility/visibility_source';
import { deviceNotifier } from '../../platform/local_notifications/local_notifications';
import type { LocalNotifier } from '../../platform/local_notifications/local_notifier';
import { yieldToPage } from '../../platform/yield_to_page/yield_to_page';
import { AccountDeletionService } from '../services/account_deletion_service';
import { AuthService } from '../services/auth_service';
import { BranchesService } from '../services/branches_service';
import { CreateOrderService } from '../services/create_order_service';
import { DBService } from '../services/db_service';
import { HiveService } from '../services/hive_service';
import { HttpService } from '../services/http_service';
import { KeptRepliesService } from '../services/kept_replies_service';
import { LocaleService } from '../services/locale_service';
import { MainMenuService } from '../services/main_menu_service';
import { MenuService } from '../services/menu_service';
import { NetworkConnectionService } from '../services/network_connection_service';
import { OrderNotificationsService } from '../services/order_notifications_service';
import { OrdersHistoryService } from '../services/orders_history_service';
import { locator } from '../services/service_locator';
import { deviceTimers, type Timers } from '../utils/app_timers';

import { AppNavigationBloc } from './app_navigation/app_navigation_bloc';
import { AuthBloc } from './auth/auth_bloc';
import { BasketBloc } from './basket/basket_bloc';
import { basketReadBefore, rememberBasketRead } from './basket/basket_device';
import {
  BasketCopySaved,
  BasketFollowCard,
  BasketWriteFailed,
  ProductBasketEvent,
} from './basket/basket_event';
import { BranchBloc } from './branch/branch_bloc';
import { BranchListEvent } from './branch/branch_event';
import { DeleteAccountBloc } from './delete_account/delete_account_bloc';
import { HistoryBloc } from './history/history_bloc';
import { HistoryLoadingListEvent } from './history/history_event';
import { watchOutage } from './hub_outage_watch';
import { LocaleBloc } from './localization/localization_bloc';
import type { PiecesListener } from './main_menu/catalogue_basket';
import type { CatalogueLinks } from './main_menu/catalogue_cards';
import { MainMenuBloc } from './main_menu/main_menu_bloc';
import {
  MainMenuFollowBasket,
  MainMenuListLoad,
  MainMenuMatchBasket,
} from './main_menu/main_menu_event';
import { MyOrderBloc } from './my_order_bloc/my_order_bloc';
import { MyOrderListLoad } from './my_order_bloc/my_order_event';
import { OrderBloc } from './order/order_bloc';
import { OrderNoticeBloc } from './order_notice/order_notice_bloc';
import { OrderNoticesArrived, OrderNoticesCleared } from './order_notice/order_notice_event';
import { OrderNotificationsBloc } from './order_notifications/order_notifications_bloc';
import { OrderNotificationsLoad } from './order_notifications/order_notifications_event';
import { OrderChanges } from './order_watch/order_changes';
import { OrderWatch } from './order_watch/order_watch';
import { SeenOrders } from './order_watch/seen_orders';
import { ProductDetailBloc } from './product_detail/product_detail_bloc';
import { ProductMenuBloc } from './product_menu/product_menu_bloc';
import {
  MenuFollowBasket,
  MenuMatchBasket,
  ProductMenuListEvent,
} from './product_menu/product_menu_event';
import { InnerProfileBloc, ProfileLogOuted } from './profile/inner_profile_bloc';
import { ProfileBloc } from './profile/profile_bloc';
import { ProfileLoadEvent } from './profile/profile_event';
import { ProfileNavigationBloc } from './profile_navigation/profile_navigation_bloc';
import { UpdateBasketBloc } from './update_basket/update_basket_bloc';

/** What the order watch and the notices stand on; tests give their own. */
export interface HubPlatform {
  visibility: VisibilitySource;
  notifier: LocalNotifier;
  timers: Timers;
}

function devicePlatform(): HubPlatform {
  return { visibility: deviceVisibility(), notifier: deviceNotifier(), timers: deviceTimers };
}

/**
 * The never return type lets each getter write `?? unset(...)` and still have a non-optional
 * result. The name goes into the message to show which machine was read too early.
 */
function unset(name: string): never {
  throw new Error(`AppBloc.${name} read before create()`);
}

/** The fifteen long-lived machines, in declaration order, the two of the order notices and the
 *  account deletion's. */
export interface AppBlocMembers {
  navigationBloc: AppNavigationBloc;
  productMenuBloc: ProductMenuBloc;
  basketBloc: BasketBloc;
  detailPageBloc: ProductDetailBloc;
  mainMenuBloc: MainMenuBloc;
  innerProfileBloc: InnerProfileBloc;
  branchBloc: BranchBloc;
  profileBloc: ProfileBloc;
  historyBloc: HistoryBloc;
  localeBloc: LocaleBloc;
  orderBloc: OrderBloc;
  authBloc: AuthBloc;
  myOrderBloc: MyOrderBloc;
  profileNavigationBloc: ProfileNavigationBloc;
  updateBasketBloc: UpdateBasketBloc;
  orderNoticeBloc: OrderNoticeBloc;
  orderNotificationsBloc: OrderNotificationsBloc;
  /** Not one of the original fifteen: a link can open its question before the profile shows. */
  deleteAccountBloc: DeleteAccountBloc;
}

export class AppBloc {
  private members: Partial<AppBlocMembers> = {};
  private notifications?: OrderNotificationsService;
  private watch?: OrderWatch;
  /** Has the basket read its table again. */
  private readonly reloadBasket = (): void => void this.basketBloc.add(new ProductBasketEvent());

  /** A hub of machines built elsewhere: screen tests hand screens their own. */
  static of(members: AppBlocMembers): AppBloc {
    const hub = new AppBloc();
    hub.members = { ...members };
    return hub;
  }

  get navigationBloc(): AppNavigationBloc {
    return this.members.navigationBloc ?? unset('navigationBloc');
  }
  get productMenuBloc(): ProductMenuBloc {
    return this.members.productMenuBloc ?? unset('productMenuBloc');
  }
  get basketBloc(): BasketBloc {
    return this.members.basketBloc ?? unset('basketBloc');
  }
  get detailPageBloc(): ProductDetailBloc {
    return this.members.detailPageBloc ?? unset('detailPageBloc');
  }
  get mainMenuBloc(): MainMenuBloc {
    return this.members.mainMenuBloc ?? unset('mainMenuBloc');
  }
  get innerProfileBloc(): InnerProfileBloc {
    return this.members.innerProfileBloc ?? unset('innerProfileBloc');
  }
  get branchBloc(): BranchBloc {
    return this.members.branchBloc ?? unset('branchBloc');
  }
  get profileBloc(): ProfileBloc {
    return this.members.profileBloc ?? unset('profileBloc');
  }
  get historyBloc(): HistoryBloc {
    return this.members.historyBloc ?? unset('historyBloc');
  }
  get localeBloc(): LocaleBloc {
    return this.members.localeBloc ?? unset('localeBloc');
  }
  get orderBloc(): OrderBloc {
    return this.members.orderBloc ?? unset('orderBloc');
  }
  get authBloc(): AuthBloc {
    return this.members.authBloc ?? unset('authBloc');
  }
  get myOrderBloc(): MyOrderBloc {
    return this.members.myOrderBloc ?? unset('myOrderBloc');
  }
  get profileNavigationBloc(): ProfileNavigationBloc {
    return this.members.profileNavigationBloc ?? unset('profileNavigationBloc');
  }
  get updateBasketBloc(): UpdateBasketBloc {
    return this.members.updateBasketBloc ?? unset('updateBasketBloc');
  }
  get orderNoticeBloc(): OrderNoticeBloc {
    return this.members.orderNoticeBloc ?? unset('orderNoticeBloc');
  }
  get orderNotificationsBloc(): OrderNotificationsBloc {
    return this.members.orderNotificationsBloc ?? unset('orderNotificationsBloc');
  }
  /** The system notifications: their taps open an order. */
  get orderNotifications(): OrderNotificationsService {
    return this.notifications ?? unset('orderNotifications');
  }
  get orderWatch(): OrderWatch {
    return this.watch ?? unset('orderWatch');
  }
  get deleteAccountBloc(): DeleteAccountBloc {
    return this.members.deleteAccountBloc ?? unset('deleteAccountBloc');
  }

  static async init(platform?: HubPlatform): Promise<void> {
    const hub = new AppBloc();
    locator.registerSingleton(AppBloc, hub);
    await hub.create(platform);
  }

  /** Builds the machines in their fixed order; the initial loads start here and run on their own. */
  async create(platform: HubPlatform = devicePlatform()): Promise<void> {
    const db = locator.get(DBService);
    const hive = locator.get(HiveService);
    const kept = locator.get(KeptRepliesService);
    const network = locator.get(NetworkConnectionService);

    // The basket in memory is what every screen shows: the cards tell it their taps, it tells the
    // cards its own changes and each read of the stored rows; a failed write anywhere has it show
    // the stored basket again.
    const onWriteFailed = (error: unknown) =>
      void this.basketBloc.add(new BasketWriteFailed(error));
    // a catalogue's load merges the basket as shown, without waiting for the database to open,
    // except on a device that has never read it (see basket_device)
    const basketShown = () => this.basketBloc.shownRows();
    const basketFirstRead = basketReadBefore() ? undefined : () => this.basketBloc.firstShownRows();

    this.members.updateBasketBloc = new UpdateBasketBloc(db, this.reloadBasket, {
      onSaved: (copy) => void this.basketBloc.add(new BasketCopySaved(copy)),
      onWriteFailed,
    });
    this.members.basketBloc = new BasketBloc(db, hive, (rows) => {
      rememberBasketRead();
      void this.members.mainMenuBloc?.add(new MainMenuMatchBasket(rows));
      void this.members.productMenuBloc?.add(new MenuMatchBasket(rows));
    });
    this.reloadBasket();
    this.members.navigationBloc = new AppNavigationBloc();
    // a card's pieces show on the other catalogue's cards of the same product, and on the basket
    const catalogueLinks = (followOther: PiecesListener): CatalogueLinks => ({
      onPieces: (entry) => {
        followOther(entry);
        void this.basketBloc.add(new BasketFollowCard(entry));
      },
      reloadBasket: this.reloadBasket,
      onWriteFailed,
      basketShown,
      basketFirstRead,
    });
    this.members.productMenuBloc = new ProductMenuBloc(
      db,
      new MenuService(),
      catalogueLinks(
        (entry) => void this.mainMenuBloc.add(new MainMenuFollowBasket(entry.id, entry.quantity)),
      ),
      kept.menu,
    );
    void this.productMenuBloc.add(new ProductMenuListEvent());
    this.members.mainMenuBloc = new MainMenuBloc(
      locator.get(MainMenuService),
      db,
      catalogueLinks(
        (entry) => void this.productMenuBloc.add(new MenuFollowBasket(entry.id, entry.quantity)),
      ),
      kept.homeFeed,
    );
    void this.mainMenuBloc.add(new MainMenuListLoad());
    this.members.branchBloc = new BranchBloc(locator.get(BranchesService), kept.branches);
    void this.branchBloc.add(new BranchListEvent());
    // the rest wait for nothing: on the web the page may paint and answer meanwhile
    await yieldToPage();
    this.members.innerProfileBloc = new InnerProfileBloc(hive, db, () => kept.forgetOrders());
    this.members.historyBloc = new HistoryBloc(
      new OrdersHistoryService(locator.get(HttpService)),
      network,
      kept.orderHistory,
    );
    this.members.localeBloc = new LocaleBloc(locator.get(LocaleService));
    this.members.orderBloc = new OrderBloc(
      db,
      new CreateOrderService(locator.get(HttpService)),
      () => this.reloadAfterOrder(),
    );
    this.members.detailPageBloc = new ProductDetailBloc();
    this.members.authBloc = new AuthBloc(locator.get(AuthService));
    this.members.profileBloc = new ProfileBloc(network, hive);
    this.members.myOrderBloc = new MyOrderBloc(
      hive,
      new OrdersHistoryService(locator.get(HttpService)),
      network,
      kept.myOrders,
    );
    this.members.profileNavigationBloc = new ProfileNavigationBloc();
    this.members.deleteAccountBloc = new DeleteAccountBloc(
      new AccountDeletionService(locator.get(HttpService), hive),
      hive,
      db,
      network,
      {
        forgetKeptOrders: () => kept.forgetOrders(),
        afterDeleted: () => {
          // their order notices go with them; the profile turns to the signed-out one, the order
          // lists to their sign-in invitation
          void this.orderNoticeBloc.add(new OrderNoticesCleared());
          void this.profileBloc.add(new ProfileLoadEvent());
          void this.myOrderBloc.add(new MyOrderListLoad());
          void this.historyBloc.add(new HistoryLoadingListEvent());
        },
      },
    );
    this.watchOrders(hive, platform);
    // every tab follows the connection's return, without its own retry
    watchOutage(this, (listener) => network.onConnectivityChange(listener)).start();
    void this.myOrderBloc.add(new MyOrderListLoad());
  }

  /** The order watch, the changes it finds, their notices and notifications. */
  private watchOrders(hive: HiveService, { visibility, notifier, timers }: HubPlatform): void {
    const notifications = new OrderNotificationsService(hive, notifier);
    this.notifications = notifications;
    this.members.orderNotificationsBloc = new OrderNotificationsBloc(notifications, visibility);
    void this.orderNotificationsBloc.add(new OrderNotificationsLoad());
    const notices = new OrderNoticeBloc(visibility, notifications, timers);
    this.members.orderNoticeBloc = notices;
    new OrderChanges({
      orders: this.myOrderBloc,
      history: this.historyBloc,
      seen: new SeenOrders(hive),
      announce: (found) => void notices.add(new OrderNoticesArrived(found)),
    }).start();
    // the customer signs out: their notices go with them (after a deletion, see afterDeleted)
    this.innerProfileBloc.subscribe((state) => {
      if (state instanceof ProfileLogOuted) void notices.add(new OrderNoticesCleared());
    });
    this.watch = new OrderWatch({
      orders: this.myOrderBloc,
      signedIn: () => {
        try {
          return !!hive.getToken()?.access;
        } catch {
          return false;
        }
      },
      visibility,
      timers,
    });
    this.watch.start();
  }

  /** Basket counts, catalogue quantities and the order lists read their data again, in this order. */
  private reloadAfterOrder(): void {
    this.reloadBasket();
    void this.mainMenuBloc.add(new MainMenuListLoad());
    void this.productMenuBloc.add(new ProductMenuListEvent());
    void this.myOrderBloc.add(new MyOrderListLoad());
    void this.historyBloc.add(new HistoryLoadingListEvent());
  }
}
