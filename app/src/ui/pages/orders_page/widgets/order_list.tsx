/*
 * Lays order cards out in a virtualized list with rows of one fixed height. The caller decides how
 * a card looks through renderOrder, and the list supplies spacing, keys and row positions.
 */
import { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderModelApi } from '../../../../data/model/order_api_model';
import { useScale } from '../../../theme/scale';

import { ORDER_CARD_GAP, ORDER_CARD_HEIGHT } from './order_card';

interface Props {
  orders: readonly OrderModelApi[];
  renderOrder: (order: OrderModelApi, index: number) => ReactElement;
  /** Changes whenever the drawn items should redraw (a new state, another language). */
  version: unknown;
  testID: string;
}

/** A scrolling list of order cards that draws only the cards near the screen. */
export function OrderList({ orders, renderOrder, version, testID }: Props) {
  const scale = useScale();
  // Must equal the real row height, as getItemLayout places rows by it without measuring: at scale
  // 1 a row is 118 + 10 = 128, so index 3 starts at 384.
  const row = scale.h(ORDER_CARD_HEIGHT) + ORDER_CARD_GAP;
  // The index in the key keeps repeated or null ids apart, such as null-0 and null-1.
  return (
    <FlatList
      testID={testID}
      data={orders}
      extraData={version}
      keyExtractor={(order, index) => `${String(order.id)}-${index}`}
      renderItem={({ item, index }) => (
        <View style={{ height: row, paddingBottom: ORDER_CARD_GAP }}>
          {renderOrder(item, index)}
        </View>
      )}
      getItemLayout={(_data, index) => ({ length: row, offset: row * index, index })}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
});
