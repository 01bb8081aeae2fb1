// Signs the customer out by clearing the whole settings store and forgetting their recent delivery
// addresses and the order lists kept on the device.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { startWrite } from '../basket/basket_writes';
import { Bloc, Emitter } from '../bloc';

import { InnerProfileEvent, ProfileLogOut } from './inner_profile_event';
import { InnerProfileState, ProfileInitial, ProfileLogOuted } from './inner_profile_state';

export * from './inner_profile_event';
export * from './inner_profile_state';

export class InnerProfileBloc extends Bloc<InnerProfileEvent, InnerProfileState> {
  constructor(
    private readonly hive: HiveService,
    private readonly db: DBService,
    private readonly forgetKeptOrders: () => Promise<void> = async () => {},
  ) {
    super(new ProfileInitial());
    this.on(ProfileLogOut, (_event, emit) => this._logOut(emit));
  }

  private async _logOut(emit: Emitter<InnerProfileState>): Promise<void> {
    // Not awaited: every later read of them runs after it, and a failure must not keep anyone in.
    startWrite('InnerProfileBloc', 'clearRecentAddresses', this.db.clearRecentAddresses());
    try {
      await this.hive.clearBox();
      emit(new ProfileLogOuted());
    } catch (error) {
      AppLoggerUtil.e(`InnerProfileBloc._logOut: ${errorText(error)}`);
    } finally {
      // after the clear: a list arriving meanwhile was kept before this, and none is kept after it
      startWrite('InnerProfileBloc', 'forgetKeptOrders', this.forgetKeptOrders());
    }
  }
}
