// The order page: the customer's choices, the amount, the basket editor and the send control.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { BasketListLoaded } from '../../../data/bloc/basket/basket_state';
import {
  OrderDateTimeEvent,
  OrderSelectMap,
  OrderTypeChangeEvent,
} from '../../../data/bloc/order/order_event';
import {
  OrderDateTimeChanged,
  OrderFail,
  OrderLoading,
  OrderSuccess,
  OrderTypeChanged,
} from '../../../data/bloc/order/order_state';
import { type OrderTypeCode, TAKE_AWAY } from '../../../data/bloc/order/order_type';
import { RecentAddressBloc } from '../../../data/bloc/recent_address/recent_address_bloc';
import { RecentAddressLoad } from '../../../data/bloc/recent_address/recent_address_event';
import { RecentAddressLoaded } from '../../../data/bloc/recent_address/recent_address_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { tr } from '../../../data/localization/localization';
import { useLocale } from '../../../data/localization/use_locale';
import { DBService } from '../../../data/services/db_service';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { appNow } from '../../../data/utils/app_clock';
import { AppRoutes } from '../../../data/utils/app_routes';
import { AppColors } from '../../theme/colors';
import { useBackHandler } from '../../use_back_handler';
import { useLeaveGuard } from '../../use_leave_guard';
import { useOnce } from '../../use_once';
import { AppSpinner } from '../../widgets/app_spinner';
import { AppText } from '../../widgets/app_text';
import { showToast } from '../../widgets/app_toast';
import { AppWidgets } from '../../widgets/app_widgets';

import {
  chooseDelivery,
  chooseTakeAway,
  openFilialMap,
  orderAccepted,
  orderLeaveGuard,
  pickRecentAddress,
  sendOrder,
} from './order_page_actions';
import { AnimateWidget } from './widgets/animate_widget';
import { BasketEditorSheet, openBasketEditor } from './widgets/basket_editor_sheet';
import { BranchesDialog } from './widgets/branches_dialog';
import { CustomTimePickerDialog } from './widgets/custom_time_picker_dialog';
import { OrderAppBarWidget } from './widgets/order_app_bar_widget';
import { OrderBodyWidget } from './widgets/order_body_widget';
import { RowItemWidget } from './widgets/row_item_widget';
import { RowOrderButtonsWidget } from './widgets/row_order_buttons_widget';
import { SuccessOrderDialog } from './widgets/success_order_dialog';

/**
 * 30 * 60 * 1000 is 1,800,000 ms, so a page made at 12:00 starts with a planned time of 12:30.
 */
const NEAREST_TIME_MS = 30 * 60 * 1000;
/**
 * One shared array, so the page body gets the same reference on every render until addresses are
 * loaded; a literal inside the component would be a new array each time.
 */
const NONE: readonly string[] = [];

/**
 * One value rather than a flag per dialog, so two of them cannot be open together: setting
 * 'basket' also closes 'time'. The sending spinner is kept apart in its own flag and can show over
 * any of these.
 */
type Overlay = 'none' | 'branches' | 'basket' | 'time' | 'success';

/**
 * Choices make a round trip: a tap adds an event to the order bloc, the bloc answers with a state,
 * and the listener below copies that state into local state, which the next render shows. The
 * overlay is purely local and is switched directly by the handlers.
 */
export function OrderPage() {
  const hub = useAppBloc();
  const navigator = locator.get(NavigatorService);
  useLocale();

  // Fixed when the screen is made; the nearest-time mode does not recompute it on sending.
  const [plannedDate, setPlannedDate] = useState(
    () => new Date(appNow().getTime() + NEAREST_TIME_MS),
  );
  // Changes together with plannedDate. While false, the time dialog is given null instead of the
  // planned date, so the default half-hour value is not presented as a customer's choice.
  const [exactTime, setExactTime] = useState(false);
  // Set only from OrderTypeChanged, not by the tap itself, so the selected type on screen follows
  // what the order bloc has reported.
  const [orderType, setOrderType] = useState<OrderTypeCode>(TAKE_AWAY);
  const [sending, setSending] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>('none');
  // Set by the press itself, so a second press before the machine answers is ignored too.
  const inFlight = useRef(false);

  useBlocState(hub.orderBloc); // every new state redraws the page
  const recentBloc = useScreenBloc(() => new RecentAddressBloc(locator.get(DBService)));
  // The void matters: React treats a value returned from an effect as its cleanup function, and
  // the result of add is not one.
  useEffect(() => void recentBloc.add(new RecentAddressLoad()), [recentBloc]);
  const recent = useBlocState(recentBloc);
  const recentAddresses = recent instanceof RecentAddressLoaded ? recent.addresses : NONE;
  const basket = useBlocState(hub.basketBloc);
  // Null in every basket state except BasketListLoaded. That blocks sending, passes a null count
  // to the buttons row and replaces the amount with the basket widget.
  const loaded = basket instanceof BasketListLoaded ? basket : null;

  useBlocListener(hub.orderBloc, (state) => {
    if (state instanceof OrderLoading) {
      setSending(true);
      AccessibilityInfo.announceForAccessibility(tr('a11y_sending')); // native screen readers
    } else if (state instanceof OrderSuccess) {
      // The press lock is released here and in the failure branch, nowhere else in the listener. A
      // new state that ends a sending attempt must release it too, or later presses on send are
      // ignored while this page lives.
      inFlight.current = false;
      orderAccepted();
      setSending(false);
      setOverlay('success');
    } else if (state instanceof OrderFail) {
      inFlight.current = false;
      setSending(false);
      showToast(state.message, 'error');
    } else if (state instanceof OrderTypeChanged) {
      // This also receives the answer to the reset to take-away below, so that path needs no local
      // update of its own.
      setOrderType(state.type);
    } else if (state instanceof OrderDateTimeChanged) {
      setPlannedDate(state.plannedAt);
      setExactTime(state.exactTime);
    }
  });

  // The page opens on take-away; a machine left on delivery (the page replaced without a back
  // step) would otherwise swallow the next tap on the delivery tab as a repeat.
  useOnce(() => {
    const state = hub.orderBloc.state;
    if (state instanceof OrderTypeChanged && state.type !== TAKE_AWAY) {
      void hub.orderBloc.add(new OrderTypeChangeEvent(TAKE_AWAY));
    }
  });

  // every back step off the page (back control, system back, iOS swipe-back) passes the guard
  useLeaveGuard(() => orderLeaveGuard(hub.orderBloc));

  // Back peels off one layer at a time: an open dialog closes first, and a further press leaves
  // the page.
  useBackHandler(() => {
    // Returning true without changing the overlay uses up the press, so the success dialog stays
    // open.
    if (overlay === 'success') return true;
    if (overlay !== 'none') {
      setOverlay('none');
      return true;
    }
    return false; // the navigator closes the page
  });

  const send = () => {
    // The lock is a ref because its value changes at once; the sending state would still read
    // false in this closure until the next render. An unloaded basket has no sum or rows to send.
    if (inFlight.current || !loaded) return;
    // The result of sendOrder becomes the lock. A false result leaves it open, so the customer can
    // press again; true holds it until OrderSuccess or OrderFail arrives.
    inFlight.current = sendOrder(hub.orderBloc, {
      orderType,
      plannedDate,
      basketSum: loaded.basketSum,
      basketRows: loaded.basketProducts,
    });
  };

  const openBranches = () => {
    setOverlay('branches');
    void hub.orderBloc.add(new OrderSelectMap(true));
  };

  // each opening is a new dialog: on the time chosen before, else on the earliest it takes
  const onOpenTimeDialog = () => setOverlay('time');
  // Adds the event and leaves local state alone; the date and exact flag change together when
  // OrderDateTimeChanged comes back.
  const onTimeChosen = (plannedAt: Date, exact: boolean) =>
    void hub.orderBloc.add(new OrderDateTimeEvent(plannedAt, exact));

  const closeOverlay = () => setOverlay('none');
  // Back to the basket page under this one (there is one when the page came from the basket);
  // a second one on top would stay below and react too.
  const backToBasket = () => {
    navigator.popToNamed(AppRoutes.basketPage);
    void hub.basketBloc.add(new ProductBasketEvent());
  };
  // Anything other than take-away counts as delivery here and expands the cost line.
  const delivery = orderType !== TAKE_AWAY;

  // The amount shown is cut to whole units, so 1299.9 appears as 1299, while send passes the uncut
  // basketSum. The spinner layer lets touches through to the page, so the lock in send is what
  // stops a repeated order.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="OrderPage">
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <OrderAppBarWidget onBack={() => navigator.pop()} />
        <OrderBodyWidget
          orderType={orderType}
          plannedDate={plannedDate}
          exactTime={exactTime}
          onTake={() => chooseTakeAway(hub.orderBloc)}
          onDelivery={() => chooseDelivery(hub.orderBloc)}
          onOpenBranches={openBranches}
          onOpenMap={openFilialMap}
          onOpenTimeDialog={onOpenTimeDialog}
          recentAddresses={recentAddresses}
          onPickAddress={pickRecentAddress}
        />
        <View style={styles.summary}>
          {loaded ? (
            <>
              <RowItemWidget amount={Math.trunc(loaded.basketSum)} />
              <AnimateWidget expanded={delivery} testID="deliveryCost">
                <View style={styles.costLine}>
                  <AppText text={tr('bring')} color={AppColors.grey} fontSize={14} maxLines={1} />
                  <AppText
                    text={tr('distance_cost')}
                    color={AppColors.grey}
                    fontSize={14}
                    maxLines={1}
                  />
                </View>
              </AnimateWidget>
            </>
          ) : (
            AppWidgets.basketWidget(backToBasket)
          )}
        </View>
      </ScrollView>
      <RowOrderButtonsWidget
        basketCount={loaded ? loaded.basketCount : null}
        onBasket={() => {
          // The editor bloc is prepared before the sheet becomes visible. The sheet stays mounted
          // and is toggled by a flag, unlike the branches and time dialogs, which are mounted anew
          // on each opening.
          openBasketEditor(hub.updateBasketBloc);
          setOverlay('basket');
        }}
        onSend={send}
      />
      {/* Always present, so screen readers on the web announce the text when it changes. */}
      <View style={styles.liveRegion} aria-live="polite">
        <AppText text={sending ? tr('a11y_sending') : ''} maxLines={1} />
      </View>
      {sending ? (
        <View
          style={styles.overlay}
          pointerEvents="none"
          testID="sending"
          accessibilityRole="progressbar"
          accessibilityLabel={tr('a11y_sending')}
          accessibilityLiveRegion="polite"
          aria-busy
        >
          <AppSpinner size="large" hidden />
        </View>
      ) : null}
      {overlay === 'branches' ? <BranchesDialog onClose={closeOverlay} /> : null}
      {overlay === 'time' ? (
        <CustomTimePickerDialog
          onClose={closeOverlay}
          onChosen={onTimeChosen}
          chosen={exactTime ? plannedDate : null}
        />
      ) : null}
      <BasketEditorSheet
        visible={overlay === 'basket'}
        onClose={closeOverlay}
        // nothing is left to order: the basket page shows the empty basket and its way to the menu
        onEmptied={backToBasket}
      />
      <SuccessOrderDialog visible={overlay === 'success'} />
    </SafeAreaView>
  );
}

/**
 * The live region is moved far off screen at 1 by 1 size rather than hidden with display none,
 * which would remove it from what screen readers announce.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1 },
  summary: { paddingHorizontal: 20, paddingVertical: 6, gap: 4 },
  costLine: { flexDirection: 'row', justifyContent: 'space-between' },
  liveRegion: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
