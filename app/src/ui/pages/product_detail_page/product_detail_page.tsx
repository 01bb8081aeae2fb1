// One product on top of the tabs: photo, texts, price, a counter and the add button, which shows
// its confirmation for two seconds. The confirmation timer never outlives the page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { BasketAddProductEvent, ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { MainMenuListLoad } from '../../../data/bloc/main_menu/main_menu_event';
import { ChangePageEvent } from '../../../data/bloc/product_detail/product_detail_event';
import { PageStateChanged } from '../../../data/bloc/product_detail/product_detail_state';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { useLocale } from '../../../data/localization/use_locale';
import { ResponseBodyResults } from '../../../data/model/home_model';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import { strongTap } from '../../../platform/haptics';
import type { AssetPath } from '../../assets';
import type { RouteScreenProps } from '../../route_screen_props';
import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { useBackHandler } from '../../use_back_handler';
import { AppText, AppTextLocale } from '../../widgets/app_text';
import { ButtonCard } from '../../widgets/button_card';
import { NetworkImage } from '../../widgets/network_image';
import { OfflineNotice } from '../../widgets/offline_notice';
import { detailDescription, mainCardName, wholePrice } from '../../widgets/product_texts';

import { useKeptAt } from './kept_product';
import { DetailAppBarWidget } from './widgets/detail_app_bar_widget';
import { DetailCounter } from './widgets/detail_counter';

/**
 * The confirmation lasts CONFIRM_TICKS ticks of this length: 2 × 1000 ms, two seconds.
 */
export const CONFIRM_TICK_MS = 1000;
const CONFIRM_TICKS = 2;

/**
 * What the add button changes as one when it switches between ready and confirmed.
 */
interface ButtonLook {
  color: string;
  icon: AssetPath;
  label: string;
}

const READY: ButtonLook = {
  color: AppColors.accent,
  icon: 'assets/icons/basket.svg',
  label: 'add_basket',
};
const CONFIRMED: ButtonLook = {
  color: AppColors.black,
  icon: 'assets/icons/added_basket.svg',
  label: 'added_basket',
};

/** The product entry carries the number of pieces to add. */
function setPieces(product: ResponseBodyResults, pieces: number): void {
  // Written on the record itself, not on a copy, so other holders of the same record see this
  // number too.
  product.quantity = pieces;
}

/**
 * The shown count comes from the detail bloc's state, while the count to add is kept in a ref; the
 * handlers change both together. The route argument is untyped, so it is checked at run time
 * before use.
 */
export function ProductDetailPage({ argument }: RouteScreenProps) {
  const hub = useAppBloc();
  const state = useBlocState(hub.detailPageBloc);
  // The two catalogue states are read only to find out whether the offline notice is due.
  const home = useBlocState(hub.mainMenuBloc);
  const menu = useBlocState(hub.productMenuBloc);
  // while both catalogues reload (an add reloads them), the notice stays as it was
  const keptAt = useKeptAt(argument instanceof ResponseBodyResults ? argument : null, home, menu);
  useLocale();
  const scale = useScale();
  // The look is state because it must redraw the button; the lock that refuses taps is in the ref
  // below, where it works at once.
  const [look, setLook] = useState<ButtonLook>(READY);
  // Read by the handlers at tap time: several taps may come before the next drawing.
  const page = useRef({ selectedCount: 0, ticks: 0, addEnabled: true });
  // Null while no confirmation runs. As a ref it survives redraws and causes none.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // With no dependencies this stays the same function at every drawing, so the effect below runs
  // its cleanup only on unmount. Setting the ref to null makes a repeated call harmless, which
  // matters because leaving by a control stops the timer and the unmount then calls this again.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // The effect does nothing on mount; it returns stopTimer as its cleanup, which covers ways of
  // leaving that pass through none of the handlers.
  useEffect(() => stopTimer, [stopTimer]);

  useBackHandler(() => {
    stopTimer();
    return false; // the navigator closes the page
  });

  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // every drawing. It covers a route opened without a product and a bloc that has had no count
  // yet.
  if (!(argument instanceof ResponseBodyResults) || !(state instanceof PageStateChanged)) {
    return (
      <View style={[styles.page, styles.centre]}>
        <AppText text="Nothing" color={AppColors.white} />
      </View>
    );
  }
  const product = argument;

  // The ref is changed before the event is sent, so two quick taps from 0 give 1 and then 2.
  // Counting from state.index could give 1 twice, as the second tap may come before the redraw.
  const count = (next: number) => {
    page.current.selectedCount = next;
    strongTap();
    void hub.detailPageBloc.add(new ChangePageEvent(next));
  };
  // Refused during the confirmation, so the count stays at the 0 that the add left.
  const plus = () => {
    if (page.current.addEnabled) count(page.current.selectedCount + 1);
  };
  // Needs no check of the lock: an add sets the count to 0, and this bound then stops it.
  const minus = () => {
    if (page.current.selectedCount > 0) count(page.current.selectedCount - 1);
  };

  // The order of the steps matters: lock, write the pieces into the product, send the add, reset
  // the count, ask for the reloads, then start the timer that unlocks.
  const add = () => {
    // The ref's object is changed in place and not replaced, so the timer callback below also sees
    // current values through this name.
    const current = page.current;
    // With nothing counted there is nothing to add. The other two conditions refuse a tap while a
    // confirmation runs: addEnabled is false from the tap on, and ticks is 1 between the first and
    // second tick.
    if (current.selectedCount <= 0 || current.ticks !== 0 || !current.addEnabled) return;
    strongTap();
    // Set in the ref, so a second tap is refused even before the button is redrawn.
    current.addEnabled = false;
    setLook(CONFIRMED);
    // Must come before the event, which carries only the product; the number of pieces travels in
    // its quantity.
    setPieces(product, current.selectedCount);
    void hub.basketBloc.add(new BasketAddProductEvent(product));
    current.selectedCount = 0;
    void hub.detailPageBloc.add(new ChangePageEvent(0));
    // The add's write is queued before these reloads read the basket.
    void hub.basketBloc.add(new ProductBasketEvent());
    void hub.productMenuBloc.add(new ProductMenuListEvent());
    void hub.mainMenuBloc.add(new MainMenuListLoad());
    stopTimer();
    // At 1000 ms ticks becomes 1 and the callback returns; at 2000 ms it becomes 2, goes back to
    // 0, the button is unlocked and the interval ends itself. Resetting ticks is needed, because
    // add refuses while it is not 0.
    timer.current = setInterval(() => {
      current.ticks += 1;
      if (current.ticks < CONFIRM_TICKS) return;
      current.ticks = 0;
      current.addEnabled = true;
      setLook(READY);
      stopTimer();
    }, CONFIRM_TICK_MS);
  };

  const navigator = locator.get(NavigatorService);
  // The timer is stopped before the pop, so no tick changes the look of a page that is closing.
  const back = () => {
    stopTimer();
    navigator.pop();
  };
  // Replaces this page instead of stacking the basket on it, so going back from the basket does
  // not return here.
  const openBasket = () => {
    stopTimer();
    navigator.popAndPushNamed(AppRoutes.basketPage);
    void hub.basketBloc.add(new ProductBasketEvent());
  };

  const name = mainCardName(product);
  return (
    <View style={styles.page} testID="productDetail">
      <View style={{ height: scale.screenHeight * 0.45 }}>
        <NetworkImage
          uri={product.photo?.image}
          style={StyleSheet.absoluteFill}
          fallbackBackground={AppColors.dialog}
        />
        <DetailAppBarWidget onBack={back} onBasket={openBasket} />
      </View>
      <View style={[styles.panel, { height: scale.screenHeight * 0.58 }]}>
        {keptAt !== null ? (
          <OfflineNotice
            keptAt={keptAt}
            onRetry={() => {
              // Both catalogues are asked again, because the kept time may come from either of
              // them.
              void hub.mainMenuBloc.add(new MainMenuListLoad());
              void hub.productMenuBloc.add(new ProductMenuListEvent());
            }}
          />
        ) : null}
        {/* the texts take only the room they need, so the price follows the description; the
            spare room goes above the add button */}
        <ScrollView style={styles.textsBox} contentContainerStyle={styles.texts}>
          <AppText
            text={name}
            color={AppColors.white}
            fontSize={20}
            fontWeight="700"
            maxLines={3}
            accessibilityRole="header"
          />
          <AppText
            text={detailDescription(product)}
            color="rgba(255,255,255,0.75)"
            fontSize={15}
            maxLines={10}
            style={styles.description}
            testID="detailDescription"
          />
        </ScrollView>
        {/* the two labels on one line, the price level with the counter under its label */}
        <View style={styles.priceRow}>
          <View>
            <AppTextLocale textKey="cost" color={AppColors.dimText} fontSize={14} maxLines={1} />
            <View style={styles.priceBox}>
              <AppTextLocale
                textKey="sum"
                args={[wholePrice(product.price)]}
                color={AppColors.yellow}
                fontSize={20}
                fontWeight="500"
                maxLines={1}
                testID="detailPrice"
              />
            </View>
          </View>
          <View style={styles.counter}>
            <AppTextLocale textKey="count" color={AppColors.dimText} fontSize={14} maxLines={1} />
            <DetailCounter count={state.index} onMinus={minus} onPlus={plus} />
          </View>
        </View>
        <View style={styles.spare} />
        <View style={styles.divider} />
        <ButtonCard
          testID="addToBasket"
          label={look.label}
          color={look.color}
          addIcon={look.icon}
          visibleIcon
          radius={10}
          height={scale.screenHeight * 0.07}
          width="100%"
          textSize={16}
          fontWeight="500"
          onPress={add}
        />
      </View>
    </View>
  );
}

/**
 * The photo takes 0.45 of the screen height and the panel 0.58, together 1.03. On a page 800 high
 * that is 360 + 464 = 824, so the panel covers the photo's last 24 and its rounded corners lie
 * over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  textsBox: { flexGrow: 0 },
  texts: { paddingBottom: 8 },
  description: { marginTop: 10 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 12,
  },
  // as high as the counter's squares and as far below its label
  priceBox: { height: 30, marginTop: 6, justifyContent: 'center' },
  counter: { alignItems: 'center' },
  spare: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: AppColors.secondary, marginVertical: 14 },
});
