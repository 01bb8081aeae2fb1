// The tabs and one swipeable page per category. The pages form a horizontal list that mounts only
// the pages next to the one shown. Drawn again after a search, it opens on the tab and at the
// place it was left.
import { memo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductMenuListLoaded } from '../../../../data/bloc/product_menu/product_menu_state';
import type { AppLocale } from '../../../../data/localization/localization';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { usePagerTabs } from '../../../widgets/use_pager_tabs';
import type { PageOffsets } from '../page_offsets';

import { CategoryTabBar } from './category_tab_bar';
import { GridViewMenu } from './grid_view_menu';

interface Props {
  state: ProductMenuListLoaded;
  locale: AppLocale;
  width: number;
  selected: number;
  onSelected: (index: number) => void;
  pageHeight: number;
  onPageHeight: (height: number) => void;
  offsets: PageOffsets;
}

function CategoryPages({
  state,
  locale,
  width,
  selected,
  onSelected,
  pageHeight,
  onPageHeight,
  offsets,
}: Props) {
  const pager = useRef<FlatList<ResponseBodyResults[]>>(null);
  // A restored tab (drawn again after a search) is a target too: the pages before it select nothing.
  const { selectTab, onScroll } = usePagerTabs({
    width,
    selected,
    count: state.categories.length,
    onSelected,
    scrollToPage: (index) => pager.current?.scrollToIndex({ index, animated: true }),
    initialTarget: selected > 0 ? selected : null,
  });

  return (
    <>
      <CategoryTabBar categories={state.categories} selected={selected} onSelect={selectTab} />
      <FlatList
        ref={pager}
        testID="menuPages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={state.productLists}
        extraData={[state, locale, pageHeight, selected]}
        keyExtractor={(_list, index) => `${String(state.categories[index]?.id)}-${index}`}
        renderItem={({ item, index }) =>
          // Only the page shown and its neighbours hold a grid, however many categories were opened.
          Math.abs(index - selected) <= 1 ? (
            <GridViewMenu
              testID={index === selected ? 'menuGrid' : undefined}
              products={item}
              width={width}
              height={pageHeight}
              version={state}
              locale={locale}
              offsets={offsets}
              offsetKey={state.categories[index]?.id ?? null}
              emptyKey="category_empty"
            />
          ) : (
            <View style={{ width, height: pageHeight }} />
          )
        }
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={selected > 0 ? selected : undefined}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        onLayout={(e) => onPageHeight(e.nativeEvent.layout.height)}
        style={styles.pages}
      />
    </>
  );
}

export const CategoryView = memo(CategoryPages);

const styles = StyleSheet.create({
  pages: { flex: 1, backgroundColor: AppColors.panel },
});
