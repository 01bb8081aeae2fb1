export abstract class OrderLinkEvent {}

/** Find the customer's order with this id (null: the link named no valid id). */
export class OrderLinkLoad extends OrderLinkEvent {
  constructor(readonly orderId: number | null) {
    super();
  }
}
