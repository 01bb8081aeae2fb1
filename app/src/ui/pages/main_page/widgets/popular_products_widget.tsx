// A two-column grid of home-feed cards. The grid is laid out as rows of the page's one list, so
// that only the rows on screen are drawn however long the feed is.
import { StyleSheet, View } from 'react-native';

import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { PRODUCT_CARD_HEIGHT } from '../../../widgets/product_card';

import { ProductCardMain } from './product_card_main';

export const GRID_ROW_GAP = 6;
export const GRID_COLUMN_GAP = 8;
export const GRID_ROW_HEIGHT = PRODUCT_CARD_HEIGHT + GRID_ROW_GAP;

export interface ProductGridRow {
  kind: 'row';
  key: string;
  products: ResponseBodyResults[];
}

/** The grid's rows of two, in list order. */
export function popularProductsRows(
  section: string,
  products: readonly ResponseBodyResults[],
): ProductGridRow[] {
  const rows: ProductGridRow[] = [];
  for (let i = 0; i < products.length; i += 2) {
    rows.push({ kind: 'row', key: `${section}-${i}`, products: products.slice(i, i + 2) });
  }
  return rows;
}

/** One row of the grid. */
export function PopularProductsWidget({
  row,
  cardWidth,
}: {
  row: ProductGridRow;
  cardWidth: number;
}) {
  return (
    <View style={styles.row}>
      {row.products.map((product, i) => (
        <ProductCardMain key={`${String(product.id)}-${i}`} product={product} width={cardWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: GRID_ROW_HEIGHT,
    flexDirection: 'row',
    gap: GRID_COLUMN_GAP,
    paddingBottom: GRID_ROW_GAP,
  },
});
