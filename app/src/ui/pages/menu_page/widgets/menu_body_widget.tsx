// The loaded menu: the app bar with search and basket, then the category tabs and pages, or, while
// a search has a query, its results. The tab and the place in it survive a search and a reload.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ProductMenuListEvent } from '../../../../data/bloc/product_menu/product_menu_event';
import type { ProductMenuListLoaded } from '../../../../data/bloc/product_menu/product_menu_state';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppBar } from '../../../widgets/app_bar';
import { BasketButton } from '../../../widgets/basket_button';
import { OfflineNotice } from '../../../widgets/offline_notice';
import { searchKey } from '../menu_search';
import { PageOffsets } from '../page_offsets';
import type { MenuSearch } from '../use_menu_search';

import { CategoryView } from './category_view';
import { MenuSearchBar } from './menu_search_bar';
import { SearchButton } from './search_button';
import { SearchResults } from './search_results';

interface Props {
  state: ProductMenuListLoaded;
  search: MenuSearch;
}

export function MenuBodyWidget({ state, search }: Props) {
  const menuBloc = useAppBloc().productMenuBloc;
  const locale = useLocale();
  const { screenWidth: width } = useScale();
  // the tab is its category's, so a reload that adds or drops a category keeps it
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const found = state.categories.findIndex((category) => category.id === selectedId);
  const selected = found >= 0 ? found : 0;
  const onSelected = (index: number) => setSelectedId(state.categories[index]?.id ?? null);
  const [pageHeight, setPageHeight] = useState(0);
  const [offsets] = useState(() => new PageOffsets());
  const searching = search.open && searchKey(search.query) !== '';

  return (
    <View style={styles.page}>
      {search.open ? (
        <MenuSearchBar query={search.query} onChange={search.setQuery} onBack={search.close} />
      ) : (
        <AppBar
          titleKey="menu"
          action={
            <View style={styles.actions}>
              <SearchButton onPress={search.openSearch} focused={search.closed} />
              <BasketButton />
            </View>
          }
        />
      )}
      {state.keptAt !== null ? (
        <OfflineNotice
          keptAt={state.keptAt}
          onRetry={() => void menuBloc.add(new ProductMenuListEvent())}
        />
      ) : null}
      {searching ? (
        <SearchResults state={state} query={search.query} locale={locale} width={width} />
      ) : (
        <CategoryView
          // other categories, or in another order: the pager starts anew on the selected tab
          key={state.categories.map((category) => String(category.id)).join(',')}
          state={state}
          locale={locale}
          width={width}
          selected={selected}
          onSelected={onSelected}
          pageHeight={pageHeight}
          onPageHeight={setPageHeight}
          offsets={offsets}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
