/*
 * Lays out the order form for one order type and owns no state of its own. Values come down as
 * props, and presses go back up through the callbacks. The address section and the branch section
 * are both in the tree for either type; their expanded flags are opposites, so one opens as the
 * other closes. TextFieldAddress, OrderPaymentBodyWidget and OrderCommentField get no props, so
 * what they show does not pass through this component.
 */
import { StyleSheet, View } from 'react-native';

import { type OrderTypeCode, TAKE_AWAY } from '../../../../data/bloc/order/order_type';
import { useScale } from '../../../theme/scale';

import { AnimateWidget } from './animate_widget';
import { OrderCommentField } from './order_comment_field';
import { OrderFilialTextWidget } from './order_filial_text_widget';
import { OrderPaymentBodyWidget } from './order_payment_body_widget';
import { OrderTimeTextWidget } from './order_time_text_widget';
import { OrderTypeWidget } from './order_type_widget';
import { RecentAddressesWidget } from './recent_addresses_widget';
import { SectionTitle } from './section_title';
import { TextFieldAddress } from './text_field_address';

interface Props {
  orderType: OrderTypeCode;
  plannedDate: Date;
  exactTime: boolean;
  onTake: () => void;
  onDelivery: () => void;
  onOpenBranches: () => void;
  onOpenMap: () => void;
  onOpenTimeDialog: () => void;
  /** offered under the address field, newest first */
  recentAddresses: readonly string[];
  /**
   * Gets the text of the tapped address. The form only passes the call on; it does not write the
   * address into the field itself.
   */
  onPickAddress: (address: string) => void;
}

/** The form: order type, then the address or the branch, the time and the payment. */
export function OrderBodyWidget(props: Props) {
  const scale = useScale();
  // A code other than TAKE_AWAY is laid out as delivery.
  const takeAway = props.orderType === TAKE_AWAY;
  // One key serves both the heading above the time box and the box's own titleKey, so the two
  // cannot differ.
  const timeTitle = takeAway ? 'time_to_order' : 'order_delivery_time';
  // The height is a minimum, so longer content can still stretch the form: on a screen 800 units
  // high it is 584 for take-away and 560 for delivery.
  return (
    <View style={[styles.body, { minHeight: scale.screenHeight * (takeAway ? 0.73 : 0.7) }]}>
      <SectionTitle textKey="select_order_type" />
      <OrderTypeWidget
        selected={props.orderType}
        onTake={props.onTake}
        onDelivery={props.onDelivery}
      />
      <AnimateWidget expanded={!takeAway} testID="deliverySection">
        <SectionTitle textKey="select_delivery_address" />
        <TextFieldAddress />
        <RecentAddressesWidget addresses={props.recentAddresses} onPick={props.onPickAddress} />
      </AnimateWidget>
      <AnimateWidget expanded={takeAway} testID="branchSection">
        {/* "filial", not "select_branch": the box under it already asks for a branch in those
            words, as the address field under "select_delivery_address" asks for an address */}
        <SectionTitle textKey="filial" />
        <OrderFilialTextWidget onOpenBranches={props.onOpenBranches} onOpenMap={props.onOpenMap} />
      </AnimateWidget>
      <SectionTitle textKey={timeTitle} />
      <OrderTimeTextWidget
        plannedDate={props.plannedDate}
        exactTime={props.exactTime}
        titleKey={timeTitle}
        onOpenTimeDialog={props.onOpenTimeDialog}
      />
      <SectionTitle textKey="select_payment_type" />
      <OrderPaymentBodyWidget />
      <OrderCommentField />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
