// The recent delivery addresses the order page offers under its address field. The page creates
// this machine and closes it; the order machine keeps the addresses, sign-out forgets them.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { DBService } from '../../services/db_service';
import { Bloc, type Emitter } from '../bloc';

import { type RecentAddressEvent, RecentAddressLoad } from './recent_address_event';
import {
  RecentAddressInitial,
  RecentAddressLoaded,
  type RecentAddressState,
} from './recent_address_state';

export class RecentAddressBloc extends Bloc<RecentAddressEvent, RecentAddressState> {
  constructor(private readonly db: DBService) {
    super(new RecentAddressInitial());
    this.on(RecentAddressLoad, (_event, emit) => this._load(emit));
  }

  /** A failed read offers nothing: the field works as before. */
  private async _load(emit: Emitter<RecentAddressState>): Promise<void> {
    try {
      emit(new RecentAddressLoaded(await this.db.getRecentAddresses()));
    } catch (error) {
      AppLoggerUtil.e(`RecentAddressBloc._load: ${errorText(error)}`);
    }
  }
}
