// The loaded home feed. The banners, the headings and the rows of both grids form one virtualised
// list: a huge feed draws only the rows near the screen.
import { memo, useMemo } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';

import type { MainMenuLoaded } from '../../../../data/bloc/main_menu/main_menu_state';
import { useLocale } from '../../../../data/localization/use_locale';
import { useScale } from '../../../theme/scale';

import { CAROUSEL_HEIGHT, CarouselSliderWidget } from './carousel_slider_widget';
import {
  GRID_COLUMN_GAP,
  GRID_ROW_HEIGHT,
  PopularProductsWidget,
  popularProductsRows,
  type ProductGridRow,
} from './popular_products_widget';
import { HEADING_HEIGHT, ProductsHeading } from './products_heading';

/**
 * Used twice, as the padding of headings and rows and in the card width; the two must agree for
 * the columns to fit.
 */
const SIDE = 12;
const TOP_GAP = 10;

/**
 * `kind` selects both the height and the drawing of an item, so a new kind needs a case in
 * `heightOf` and in `renderItem`.
 */
type FeedItem =
  | { kind: 'gap'; key: string }
  | { kind: 'slider'; key: string }
  | { kind: 'heading'; key: string; textKey: string }
  | ProductGridRow;

/**
 * The list trusts these heights and does not measure the items. A height that differs from what is
 * drawn would shift the offsets of the items after it.
 */
function heightOf(item: FeedItem): number {
  switch (item.kind) {
    case 'gap':
      return TOP_GAP;
    case 'slider':
      return CAROUSEL_HEIGHT;
    case 'heading':
      return HEADING_HEIGHT;
    case 'row':
      return GRID_ROW_HEIGHT;
  }
}

function MainMenuBody({ state }: { state: MainMenuLoaded }) {
  const locale = useLocale();
  const scale = useScale();
  // Two cards, the gap between them and both side paddings fill the screen: at a width of 360 this
  // is (360 - 24 - 8) / 2 = 164.
  const cardWidth = (scale.screenWidth - 2 * SIDE - GRID_COLUMN_GAP) / 2;

  // The section name keeps keys unique across the two grids: both have a row starting at product
  // 0, keyed `popular-0` and `new-0`. An empty product list adds no rows, but its heading stays.
  const items = useMemo<FeedItem[]>(
    () => [
      { kind: 'gap', key: 'gap' },
      { kind: 'slider', key: 'slider' },
      { kind: 'heading', key: 'popular', textKey: 'popular_orders' },
      ...popularProductsRows('popular', state.popularProducts),
      { kind: 'heading', key: 'new', textKey: 'new_orders' },
      ...popularProductsRows('new', state.newProducts),
    ],
    [state],
  );
  // Running sum of the heights before each item, kept so that `getItemLayout` need not add them up
  // per call. The gap starts at 0, the slider at 10, the first heading at 10 + 220 = 230.
  const offsets = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const item of items) {
      out.push(at);
      at += heightOf(item);
    }
    return out;
  }, [items]);

  const renderItem: ListRenderItem<FeedItem> = ({ item }) => {
    switch (item.kind) {
      case 'gap':
        return <View style={{ height: TOP_GAP }} />;
      case 'slider':
        return <CarouselSliderWidget sliders={state.sliders} />;
      case 'heading':
        return (
          <View style={styles.side}>
            <ProductsHeading textKey={item.textKey} />
          </View>
        );
      case 'row':
        return (
          <View style={styles.side}>
            <PopularProductsWidget row={item} cardWidth={cardWidth} />
          </View>
        );
    }
  };

  // Known lengths and offsets let the list place rows it has not drawn yet. `extraData` names what
  // the rows depend on besides `items`, such as the language and the card width, so a change there
  // redraws them.
  return (
    <FlatList
      testID="mainFeed"
      style={styles.list}
      data={items}
      extraData={[state, locale, cardWidth]}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({
        length: heightOf(items[index]),
        offset: offsets[index],
        index,
      })}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * A card's tap passes on the same lists with a product's count changed in place; the cards follow
 * their counts themselves, so the feed redraws only for new lists.
 */
export const MainMenuBodyWidget = memo(
  MainMenuBody,
  (drawn, next) =>
    drawn.state.popularProducts === next.state.popularProducts &&
    drawn.state.newProducts === next.state.newProducts &&
    drawn.state.sliders === next.state.sliders,
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  side: { paddingHorizontal: SIDE },
  content: { paddingBottom: 16 },
});
