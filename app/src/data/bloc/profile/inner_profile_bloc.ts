// Signs the customer out by clearing the whole settings store.

import type { HiveService } from '../../services/hive_service';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { Bloc, Emitter } from '../bloc';

import { InnerProfileEvent, ProfileLogOut } from './inner_profile_event';
import { InnerProfileState, ProfileInitial, ProfileLogOuted } from './inner_profile_state';

export * from './inner_profile_event';
export * from './inner_profile_state';

export class InnerProfileBloc extends Bloc<InnerProfileEvent, InnerProfileState> {
  constructor(private readonly hive: HiveService) {
    super(new ProfileInitial());
    this.on(ProfileLogOut, (_event, emit) => this._logOut(emit));
  }

  private async _logOut(emit: Emitter<InnerProfileState>): Promise<void> {
    try {
      await this.hive.clearBox();
      emit(new ProfileLogOuted());
    } catch (error) {
      AppLoggerUtil.e(`InnerProfileBloc._logOut: ${errorText(error)}`);
    }
  }
}
