export abstract class HistoryEvent {}

/** Reloads the finished orders. */
export class HistoryLoadingListEvent extends HistoryEvent {}

/** A quiet reload (an order has left the running list): no loading state and no failure shown;
 *  a list that came replaces the one shown, in place. */
export class HistoryWatchLoad extends HistoryEvent {}
