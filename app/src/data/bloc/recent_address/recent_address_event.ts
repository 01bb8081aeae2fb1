export abstract class RecentAddressEvent {}

/** Reads the recent delivery addresses again. */
export class RecentAddressLoad extends RecentAddressEvent {}
