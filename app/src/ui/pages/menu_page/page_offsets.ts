/**
 * Where each category's page was scrolled to, by category id, kept while the pages are not drawn
 * (a search) or are drawn anew (a reload that changed the categories).
 */
export class PageOffsets {
  private readonly offsets = new Map<number | null, number>();

  get(category: number | null): number {
    return this.offsets.get(category) ?? 0;
  }

  set(category: number | null, offset: number): void {
    this.offsets.set(category, offset);
  }
}
