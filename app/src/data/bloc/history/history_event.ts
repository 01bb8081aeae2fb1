export abstract class HistoryEvent {}

/** Reloads the finished orders. */
export class HistoryLoadingListEvent extends HistoryEvent {}
