/** Where each category's page was scrolled to, kept while the pages are not drawn (a search). */
export class PageOffsets {
  private readonly offsets = new Map<number, number>();

  get(page: number): number {
    return this.offsets.get(page) ?? 0;
  }

  set(page: number, offset: number): void {
    this.offsets.set(page, offset);
  }
}
