// Start-up: fills the service registry in its fixed order.
import { AppBloc } from '../bloc/app_bloc';

import { AuthService } from './auth_service';
import { BranchesService } from './branches_service';
import { DBService } from './db_service';
import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { KeptRepliesService } from './kept_replies_service';
import { LocaleService } from './locale_service';
import { MainMenuService } from './main_menu_service';
import { NavigatorService } from './navigator_service';
import { NetworkConnectionService } from './network_connection_service';
import { locator } from './service_locator';

export class RootService {
  /**
   * Looked up in the registry on each read; the lookup throws while NavigatorService is not
   * registered.
   */
  static get navigatorService(): NavigatorService {
    return locator.get(NavigatorService);
  }

  static get dbService(): DBService {
    return locator.get(DBService);
  }

  /** Registers and initialises everything once; a second call does nothing. */
  static async init(): Promise<void> {
    if (locator.isRegistered(RootService)) return;
    const root = new RootService();
    // Registered before the services start, so a call to `init` made during start-up returns at
    // once instead of starting them twice; it does not wait for them to be ready.
    locator.registerSingleton(RootService, root);
    await root.initServices();
  }

  async initServices(): Promise<void> {
    // Each step is awaited before the next begins, so an `init` can rely on what an earlier one
    // registered; one that rejects stops those after it and rejects `RootService.init` too.
    await HttpService.init();
    await DBService.init();
    await KeptRepliesService.init();
    await MainMenuService.init();
    await NetworkConnectionService.init();
    await LocaleService.init();
    await BranchesService.init();
    await AuthService.init();
    await HiveService.init();
    await AppBloc.init();
    await NavigatorService.init();
  }
}
