// The orders screen: running orders and history under two tabs; swiping the pages moves the tabs.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../data/localization/localization';
import { useLocale } from '../../../data/localization/use_locale';
import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { AppBar } from '../../widgets/app_bar';
import { BasketButton } from '../../widgets/basket_button';
import { InertView } from '../../widgets/inert_view';
import { usePagerTabs } from '../../widgets/use_pager_tabs';

import { HistoryPage } from './history_page';
import { MyOrderPage } from './my_order_page';
import { ORDERS_TABS, OrdersTabBar } from './widgets/orders_tab_bar';

const PAGES = [MyOrderPage, HistoryPage] as const;

export function OrdersPage() {
  useLocale();
  const { screenWidth: width } = useScale();
  const [selected, setSelected] = useState(0);
  // The pages get the pager's own height, so each list is bounded and draws only what is near.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const { selectTab, onScroll } = usePagerTabs({
    width,
    selected,
    count: PAGES.length,
    onSelected: setSelected,
    scrollToPage: (index) => pager.current?.scrollTo({ x: index * width, animated: true }),
  });

  return (
    <View style={styles.page} testID="OrdersPage">
      <AppBar titleKey="orders" action={<BasketButton />} />
      <OrdersTabBar selected={selected} onSelect={selectTab} />
      <ScrollView
        ref={pager}
        testID="ordersPages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.pages}
      >
        {PAGES.map((Page, index) => (
          // the page beside the shown one is out of the screen reader's and the keyboard's reach
          <InertView
            key={ORDERS_TABS[index]}
            inert={index !== selected}
            style={{ width, height: pageHeight }}
            role="tabpanel"
            aria-label={tr(ORDERS_TABS[index])}
            testID={`${ORDERS_TABS[index]}Page`}
          >
            <Page />
          </InertView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  pages: { flex: 1 },
});
