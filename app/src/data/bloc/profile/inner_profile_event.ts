/**
 * Asks for sign-out; `ProfileLogOut` carries no data, its type alone selects the handler.
 */
export abstract class InnerProfileEvent {}

export class ProfileLogOut extends InnerProfileEvent {}
