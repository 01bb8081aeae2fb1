// What both detail screens show: app bar, lines, costs, total, status area, facts, and a footer.
import { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import type { StatusHistoryBloc } from '../../../../data/bloc/history_status/history_status_bloc';
import { isUzbek, tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import type { OrderModelApi } from '../../../../data/model/order_api_model';
import { NavigatorService } from '../../../../data/services/navigator_service';
import { locator } from '../../../../data/services/service_locator';
import { AppColors } from '../../../theme/colors';
import { AppBar } from '../../../widgets/app_bar';
import { BackButton } from '../../../widgets/back_button';
import { BasketButton } from '../../../widgets/basket_button';
import { sumText } from '../../orders_page/order_texts';
import { lineName, useKnownProducts } from '../line_names';
import {
  DISTANCE_COST,
  orderFacts,
  orderTotal,
  shippingCost,
  upcomingSteps,
} from '../order_detail_texts';

import { BasketItemTextWidget } from './basket_item_text_widget';
import { CostTextWidget } from './cost_text_widget';
import { HistoryBasketItem } from './history_basket_item';
import { HistoryTotalSumWidget } from './history_total_sum_widget';
import { StatusArea } from './status_area';

interface Props {
  testID: string;
  order: OrderModelApi;
  isDelivery: boolean;
  statusBloc: StatusHistoryBloc;

  footer: ReactNode;
  /** under the app bar: the offline notice when the order is a kept copy */
  notice?: ReactNode;
  /** drawn over the whole screen */
  overlay?: ReactNode;
}

/** The delivery cost row's value, as shown. */
function shippingText(cost: string | null): string {
  const shown = shippingCost(cost);
  return shown === DISTANCE_COST ? tr(shown) : sumText(shown);
}

export function OrderDetailFrame({
  testID,
  order,
  isDelivery,
  statusBloc,
  footer,
  notice,
  overlay,
}: Props) {
  useLocale();
  const hub = useAppBloc();
  // scrolled, the content passes under the bar, which then fades it out at its edge, so that the
  // cut line does not read as a stray piece of content
  const [scrolled, setScrolled] = useState(false);
  const uzbek = isUzbek();
  const known = useKnownProducts();
  const facts = orderFacts(order, isDelivery, hub.branchBloc.branches, uzbek);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <AppBar
        titleKey={isDelivery ? 'delivery' : 'take_away'}
        color={AppColors.panel}
        leading={<BackButton onPress={() => locator.get(NavigatorService).pop()} />}
        action={<BasketButton />}
        lifted={scrolled}
      />
      {notice ?? null}
      {/* focusable, so the order can be scrolled from the keyboard where nothing in it is a control */}
      <ScrollView
        contentContainerStyle={styles.content}
        focusable
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={16}
        role="region"
        accessibilityLabel={tr(isDelivery ? 'delivery' : 'take_away')}
      >
        {(order.items ?? []).map((item, index) => (
          <HistoryBasketItem
            key={`${String(item.id)}-${index}`}
            item={item}
            name={lineName(item.product, known, uzbek)}
          />
        ))}
        {isDelivery ? (
          <View style={styles.costs}>
            <CostTextWidget
              testID="orderPrice"
              label={tr('order_price')}
              value={sumText(order.subtotal)}
            />
            <CostTextWidget
              testID="deliveryCost"
              label={`${tr('delivery')}:`}
              value={shippingText(order.shippingCost)}
            />
          </View>
        ) : null}
        <HistoryTotalSumWidget total={orderTotal(order.subtotal, order.shippingCost)} />
        <StatusArea bloc={statusBloc} upcoming={upcomingSteps(order.history)} />
        <View style={styles.facts}>
          {facts.map((fact) => (
            <BasketItemTextWidget
              key={fact.key}
              testID={`fact-${fact.key}`}
              icon={fact.icon}
              titleKey={fact.title}
              value={fact.value}
              asTyped={fact.asTyped}
              maxLines={fact.maxLines}
            />
          ))}
        </View>
        {footer}
      </ScrollView>
      {overlay ?? null}
    </SafeAreaView>
  );
}

/**
 * Page and app bar share the panel colour, so only the lifted state separates them once content
 * scrolls. In `content`, paddingBottom 28 overrides the general 16 at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panel },
  content: { padding: 16, gap: 14, paddingBottom: 28 },
  costs: { gap: 8 },
  facts: { gap: 6, marginTop: 6 },
});
