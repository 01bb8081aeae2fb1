// Which of the hub's machines follow the connection's return, and what counts as each one's
// failure, kept data and fresh reply.

import type { BranchBloc } from './branch/branch_bloc';
import { BranchListEvent } from './branch/branch_event';
import { BranchListError, BranchListLoaded, BranchListLoading } from './branch/branch_state';
import type { HistoryBloc } from './history/history_bloc';
import { HistoryLoadingListEvent } from './history/history_event';
import {
  HistoryConnectionError,
  HistoryListEmpty,
  HistoryListLoad,
  HistoryListLoading,
} from './history/history_state';
import type { MainMenuBloc } from './main_menu/main_menu_bloc';
import { MainMenuListLoad } from './main_menu/main_menu_event';
import { MainMenuFailed, MainMenuLoaded, MainMenuLoading } from './main_menu/main_menu_state';
import type { MyOrderBloc } from './my_order_bloc/my_order_bloc';
import { MyOrderListLoad } from './my_order_bloc/my_order_event';
import {
  MyOrderConnectionError,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
} from './my_order_bloc/my_order_state';
import type { ProductMenuBloc } from './product_menu/product_menu_bloc';
import { ProductMenuListEvent } from './product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from './product_menu/product_menu_state';
import type { ProfileBloc } from './profile/profile_bloc';
import { ProfileLoadEvent } from './profile/profile_event';
import { ProfileLoaded, ProfileLoading, ProfileLoginError } from './profile/profile_state';
import { ReloadAfterOutage } from './reload_after_outage';

/**
 * The machines are passed in, not created here; watchOutage reads their states and adds load
 * events to them, but does not close them.
 */
export interface WatchedMachines {
  mainMenuBloc: MainMenuBloc;
  productMenuBloc: ProductMenuBloc;
  branchBloc: BranchBloc;
  myOrderBloc: MyOrderBloc;
  historyBloc: HistoryBloc;
  profileBloc: ProfileBloc;
}

/** A loaded state and where its content came from: null for the server's reply. */
const kept = (state: { keptAt: number | null }) => state.keptAt !== null;

/**
 * Registers each machine with four functions: three that sort its current state into loading,
 * fresh or stale, and one that starts its load. The watcher is returned to the caller, which holds
 * it from then on. The connectivity type is taken from the constructor of ReloadAfterOutage, so
 * the two cannot drift apart.
 */
export function watchOutage(
  machines: WatchedMachines,
  connectivity: ConstructorParameters<typeof ReloadAfterOutage>[0],
): ReloadAfterOutage {
  const { mainMenuBloc, productMenuBloc, branchBloc, myOrderBloc, historyBloc, profileBloc } =
    machines;
  return new ReloadAfterOutage(connectivity)
    .watch({
      bloc: mainMenuBloc,
      loading: (s) => s instanceof MainMenuLoading,
      // Fresh is proof that the server answers, so a kept list must not count: MainMenuLoaded with
      // keptAt null is fresh, the same class with a time in keptAt is stale. The instanceof test
      // comes first because only the loaded state is known to have keptAt.
      fresh: (s) => s instanceof MainMenuLoaded && !kept(s),
      stale: (s) => s instanceof MainMenuFailed || (s instanceof MainMenuLoaded && kept(s)),
      // The promise of add() is dropped on purpose: the outcome is read from the machine's next
      // state, not from this call.
      reload: () => void mainMenuBloc.add(new MainMenuListLoad()),
    })
    .watch({
      bloc: productMenuBloc,
      loading: (s) => s instanceof ProductMenuListLoading,
      fresh: (s) => s instanceof ProductMenuListLoaded && !kept(s),
      stale: (s) =>
        s instanceof ProductMenuListError || (s instanceof ProductMenuListLoaded && kept(s)),
      reload: () => void productMenuBloc.add(new ProductMenuListEvent()),
    })
    .watch({
      bloc: branchBloc,
      loading: (s) => s instanceof BranchListLoading,
      fresh: (s) => s instanceof BranchListLoaded && !kept(s),
      stale: (s) => s instanceof BranchListError || (s instanceof BranchListLoaded && kept(s)),
      reload: () => void branchBloc.add(new BranchListEvent()),
    })
    .watch({
      bloc: myOrderBloc,
      loading: (s) => s instanceof MyOrderLoading,
      // An empty list carries no keptAt and still counts as fresh, because a kept empty list is
      // shown as the connection error, not as "no orders".
      fresh: (s) => (s instanceof MyOrderLoaded && !kept(s)) || s instanceof MyOrderListEmpty,
      stale: (s) => s instanceof MyOrderConnectionError || (s instanceof MyOrderLoaded && kept(s)),
      reload: () => void myOrderBloc.add(new MyOrderListLoad()),
    })
    .watch({
      bloc: historyBloc,
      loading: (s) => s instanceof HistoryListLoading,
      // HistoryInitial, which the bloc emits just before a list, HistoryNoLogin and
      // HistoryListFail match none of the three tests. A signed-out customer's history is
      // therefore neither stale nor a sign that the server is back.
      fresh: (s) => (s instanceof HistoryListLoad && !kept(s)) || s instanceof HistoryListEmpty,
      stale: (s) =>
        s instanceof HistoryConnectionError || (s instanceof HistoryListLoad && kept(s)),
      // The event with a loading state, not HistoryWatchLoad: the quiet load only logs its
      // failure, while this one ends in a state that the tests above can sort.
      reload: () => void historyBloc.add(new HistoryLoadingListEvent()),
    })
    .watch({
      bloc: profileBloc,
      loading: (s) => s instanceof ProfileLoading,
      // the profile asks the server nothing: its load says nothing about the server
      fresh: () => false,
      // Both outcomes of the profile can be stale, and the offline flag decides. A
      // ProfileLoginError with offline false is a real login matter and is not reloaded.
      stale: (s) => (s instanceof ProfileLoaded || s instanceof ProfileLoginError) && s.offline,
      reload: () => void profileBloc.add(new ProfileLoadEvent()),
    });
}
