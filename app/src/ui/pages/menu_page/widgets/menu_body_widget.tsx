// The loaded menu: tabs, and one swipeable page per category. The pages form a horizontal list
// that mounts only the pages next to the one shown.
import { useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { ProductMenuListLoaded } from '../../../../data/bloc/product_menu/product_menu_state';
import { useLocale } from '../../../../data/localization/use_locale';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppBar } from '../../../widgets/app_bar';
import { BasketButton } from '../../../widgets/basket_button';

import { CategoryTabBar } from './category_tab_bar';
import { GridViewMenu } from './grid_view_menu';

export function MenuBodyWidget({ state }: { state: ProductMenuListLoaded }) {
  const locale = useLocale();
  const { screenWidth: width } = useScale();
  const [selected, setSelected] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<ResponseBodyResults[]>>(null);
  // Set while a tab press scrolls the pages, so the pages passed on the way do not select their tabs.
  const target = useRef<number | null>(null);

  const selectTab = (index: number) => {
    target.current = index;
    setSelected(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page !== selected && page >= 0 && page < state.categories.length) setSelected(page);
  };

  return (
    <View style={styles.page}>
      <AppBar titleKey="menu" action={<BasketButton />} />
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
            />
          ) : (
            <View style={{ width, height: pageHeight }} />
          )
        }
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  pages: { flex: 1, backgroundColor: AppColors.panel },
});
