// Signs the customer out by clearing the whole settings store and forgetting what else the device
// keeps of them: the recent delivery addresses and the order lists kept on the device
// (forget_customer).

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { Bloc, Emitter } from '../bloc';

import { forgetCustomer } from './forget_customer';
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
    try {
      await forgetCustomer('InnerProfileBloc', this.hive, this.db, {
        keepLanguage: false,
        forgetKeptOrders: this.forgetKeptOrders,
      });
      emit(new ProfileLogOuted());
    } catch (error) {
      AppLoggerUtil.e(`InnerProfileBloc._logOut: ${errorText(error)}`);
    }
  }
}
