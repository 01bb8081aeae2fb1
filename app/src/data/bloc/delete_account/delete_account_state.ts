import { BlocStateBase } from '../bloc';

export abstract class DeleteAccountState extends BlocStateBase {}

/** No question on screen. */
export class DeleteAccountClosed extends DeleteAccountState {}

/** The question is on screen. */
export class DeleteAccountAsking extends DeleteAccountState {}

/** The server is being asked; the question stays on screen and takes no answer. */
export class DeleteAccountSending extends DeleteAccountState {}

/** The deletion failed and nothing was forgotten; `message` is a translation key saying why. The
 *  question stays on screen, so that "yes" tries again. */
export class DeleteAccountFailed extends DeleteAccountState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The account is gone and the device has forgotten the customer. */
export class DeleteAccountDone extends DeleteAccountState {}

/** Whether the question is on screen in this state. */
export function deletionAsked(state: DeleteAccountState): boolean {
  return (
    state instanceof DeleteAccountAsking ||
    state instanceof DeleteAccountSending ||
    state instanceof DeleteAccountFailed
  );
}
