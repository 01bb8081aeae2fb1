// The customer's deletion of their account: the question, the request, and on success the same
// forgetting as at sign-out (the language stays, since the profile page stays on screen). A failure
// forgets nothing and says why.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type {
  AccountDeletionService,
  DeleteUserOutcome,
} from '../../services/account_deletion_service';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import type { NetworkConnectionService } from '../../services/network_connection_service';
import { Bloc, type Emitter } from '../bloc';
import { forgetCustomer } from '../profile/forget_customer';

import {
  DeleteAccountAsked,
  DeleteAccountConfirmed,
  DeleteAccountDismissed,
  type DeleteAccountEvent,
} from './delete_account_event';
import {
  DeleteAccountAsking,
  DeleteAccountClosed,
  DeleteAccountDone,
  DeleteAccountFailed,
  DeleteAccountSending,
  type DeleteAccountState,
} from './delete_account_state';

export * from './delete_account_event';
export * from './delete_account_state';

const OWNER = 'DeleteAccountBloc';

/** Translation keys of the failures. */
export const DELETE_FAILURE_TEXT: Record<Exclude<DeleteUserOutcome, 'deleted'>, string> = {
  noReply: 'delete_account_offline',
  notOffered: 'delete_account_unavailable',
  refused: 'delete_account_refused',
  failed: 'delete_account_failed',
};

export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly deletion: AccountDeletionService,
    private readonly hive: HiveService,
    private readonly db: DBService,
    private readonly network: NetworkConnectionService,
    private readonly follow: {
      /** the order lists kept on the device, forgotten as at sign-out */
      forgetKeptOrders?: () => Promise<void>;
      /** what else follows a deletion (the profile and the order lists load anew) */
      afterDeleted?: () => void;
    } = {},
  ) {
    super(new DeleteAccountClosed());
    this.on(DeleteAccountAsked, (_event, emit) => {
      if (!(this.state instanceof DeleteAccountSending)) emit(new DeleteAccountAsking());
    });
    this.on(DeleteAccountDismissed, (_event, emit) => {
      if (!(this.state instanceof DeleteAccountSending)) emit(new DeleteAccountClosed());
    });
    this.on(DeleteAccountConfirmed, (_event, emit) => this._delete(emit));
  }

  private get open(): boolean {
    return this.state instanceof DeleteAccountAsking || this.state instanceof DeleteAccountFailed;
  }

  private async _delete(emit: Emitter<DeleteAccountState>): Promise<void> {
    // a second tap while the first is on its way, or a "yes" nobody was asked
    if (!this.open) return;
    emit(new DeleteAccountSending());
    const outcome: DeleteUserOutcome = (await this.network.checkInternetConnection())
      ? await this.deletion.deleteUser()
      : 'noReply';
    if (outcome !== 'deleted') {
      emit(new DeleteAccountFailed(DELETE_FAILURE_TEXT[outcome]));
      return;
    }
    try {
      await forgetCustomer(OWNER, this.hive, this.db, {
        keepLanguage: true,
        forgetKeptOrders: this.follow.forgetKeptOrders ?? (async () => {}),
      });
    } catch (error) {
      // the account is gone on the server whatever the device managed to forget
      AppLoggerUtil.e(`${OWNER}._delete: ${errorText(error)}`);
    }
    emit(new DeleteAccountDone());
    this.follow.afterDeleted?.();
  }
}
