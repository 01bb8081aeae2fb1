// The products of all categories one of whose names (either language) holds the query, as the
// usual cards, named in the interface language; a text when none does.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductMenuListLoaded } from '../../../../data/bloc/product_menu/product_menu_state';
import { tr } from '../../../../data/localization/localization';
import type { AppLocale } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { buildSearchIndex, searchProducts } from '../menu_search';

import { GridViewMenu } from './grid_view_menu';

interface Props {
  /**
   * The whole state goes to the grid as its version, while the index depends on productLists
   * alone: a new state object with the same lists does not rebuild it.
   */
  state: ProductMenuListLoaded;
  query: string;
  locale: AppLocale;
  width: number;
}

export function SearchResults({ state, query, locale, width }: Props) {
  const [height, setHeight] = useState(0);
  // Prepared once per loaded menu; a keystroke only filters. A customer types a name in either
  // language, whatever the interface's ("burger" in the Russian one).
  const index = useMemo(
    () =>
      buildSearchIndex(
        state.productLists,
        (product) => [product.name, product.nameRu],
        (product) => product.id,
      ),
    [state.productLists],
  );
  const found = useMemo(() => searchProducts(index, query), [index, query]);

  return (
    <View style={styles.area} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {found.length > 0 ? (
        <GridViewMenu
          testID="searchResults"
          products={found}
          width={width}
          height={height}
          version={state}
          locale={locale}
        />
      ) : null}
      {/* always there, so that screen readers announce the text when it appears */}
      <View
        style={found.length === 0 ? styles.empty : styles.idle}
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {found.length === 0 ? (
          <AppText
            testID="search_empty"
            text={tr('search_empty')}
            color={AppColors.lightGrey}
            fontSize={16}
            textAlign="center"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The live region stays mounted and only swaps styles: "empty" lets it fill the area below nothing
 * else, "idle" takes it out of the layout at size 0 while the grid is shown.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  empty: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  idle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
