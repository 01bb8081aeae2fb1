export abstract class DeleteAccountEvent {}

/** The customer asks to delete the account: the question opens. */
export class DeleteAccountAsked extends DeleteAccountEvent {}

/** "no", or the dialog's back action: the question closes (not while the request runs). */
export class DeleteAccountDismissed extends DeleteAccountEvent {}

/** "yes": the request goes out. */
export class DeleteAccountConfirmed extends DeleteAccountEvent {}
