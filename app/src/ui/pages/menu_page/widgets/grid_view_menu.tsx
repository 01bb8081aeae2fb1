// Products two per row, in a list that draws only the rows near the screen: one category's, or the
// results of a search.
import { memo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { type AppLocale, tr } from '../../../../data/localization/localization';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { PRODUCT_CARD_HEIGHT } from '../../../widgets/product_card';
import { fromDrawnList } from '../../../widgets/scroll_events';
import type { PageOffsets } from '../page_offsets';

import { ProductCardMenu } from './product_card_menu';

const ROW_GAP = 6;
const COLUMN_GAP = 8;
const SIDE = 12;
const ROW = PRODUCT_CARD_HEIGHT + ROW_GAP;

interface Props {
  products: ResponseBodyResults[];
  width: number;
  /** A bounded height, so the list knows how much is on screen. */
  height: number;
  /** Changes with every menu state: the counts inside the list change in place. */
  version: unknown;
  locale: AppLocale;
  testID?: string;
  /** where each category's list was scrolled to: this one starts at its `offsetKey`'s and keeps it there */
  offsets?: PageOffsets;
  offsetKey?: number | null;
  /** the text of a list without products */
  emptyKey?: string;
}

function GridView({
  products,
  width,
  height,
  version,
  locale,
  testID,
  offsets,
  offsetKey = null,
  emptyKey,
}: Props) {
  const cardWidth = (width - 2 * SIDE - COLUMN_GAP) / 2;
  const list = useRef<FlatList<ResponseBodyResults>>(null);
  const restored = useRef(false);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={{ width, height }}
      data={products}
      numColumns={2}
      extraData={[version, locale, cardWidth]}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <ProductCardMenu product={item} width={cardWidth} />}
      // with two columns the list counts rows
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        emptyKey === undefined ? null : (
          <AppText
            testID="categoryEmpty"
            text={tr(emptyKey)}
            color={AppColors.lightGrey}
            fontSize={16}
            textAlign="center"
            style={styles.empty}
          />
        )
      }
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      onLayout={() => {
        const offset = offsets?.get(offsetKey) ?? 0;
        if (restored.current || offset <= 0 || height <= 0) return;
        restored.current = true;
        list.current?.scrollToOffset({ offset, animated: false });
      }}
      onScroll={
        offsets
          ? (e) => {
              if (fromDrawnList(e)) offsets.set(offsetKey, e.nativeEvent.contentOffset.y);
            }
          : undefined
      }
      scrollEventThrottle={offsets ? 64 : undefined}
    />
  );
}

export const GridViewMenu = memo(GridView);

const styles = StyleSheet.create({
  row: { gap: COLUMN_GAP, marginBottom: ROW_GAP },
  content: { paddingHorizontal: SIDE, paddingTop: 10, paddingBottom: 16 },
  empty: { marginTop: 40, paddingHorizontal: 20 },
});
