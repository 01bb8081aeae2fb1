export abstract class ProductDetailEvent {}

/** The count the detail page's counter shows. */
export class ChangePageEvent extends ProductDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}
