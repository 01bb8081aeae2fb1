/**
 * Asks for the profile to be decided again; carries no data.
 */
export abstract class ProfileEvent {}

export class ProfileLoadEvent extends ProfileEvent {}
