/*
 * Shows a connection failure with a picture, a text and a retry button. `AppErrorWidget` is the
 * form for the tabs: it takes the title from the current tab and wires the retry to the shared
 * blocs. `ConnectionErrorPanel` is the part beneath the bar and can stand alone with a page's own
 * retry. The text follows the device's connectivity while the panel is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../data/bloc/app_bloc_context';
import { AppNavigationType } from '../../data/bloc/app_navigation/app_navigation_type';
import { BranchListEvent } from '../../data/bloc/branch/branch_event';
import { MainMenuListLoad } from '../../data/bloc/main_menu/main_menu_event';
import { ProductMenuListEvent } from '../../data/bloc/product_menu/product_menu_event';
import { ProfileLoadEvent } from '../../data/bloc/profile/profile_event';
import { useBlocState } from '../../data/bloc/use_bloc';
import { tr } from '../../data/localization/localization';
import { NetworkConnectionService } from '../../data/services/network_connection_service';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppBar } from './app_bar';
import { AppText, AppTextLocale } from './app_text';
import { AssetImage } from './asset_image';
import { BasketButton } from './basket_button';
import { WideButton } from './wide_button';

/**
 * Typed as a full `Record`, so a tab added to `AppNavigationType` does not compile until it has a
 * title key here.
 */
const TITLE_BY_TAB: Record<AppNavigationType, string> = {
  [AppNavigationType.MENU]: 'menu',
  [AppNavigationType.MAIN]: 'app_name',
  [AppNavigationType.PROFILE]: 'profile',
  [AppNavigationType.RESTAURANT]: 'restaurants',
  [AppNavigationType.ORDERS]: 'orders',
};

/** The tab's app bar over its connection panel; the basket stays reachable while it shows. */
export function errorAppBarWidget(tab: AppNavigationType) {
  // Uses no hooks of its own, so it can be called as a plain function, as `AppErrorWidget` does,
  // as well as from other rendering code.
  return <AppBar titleKey={TITLE_BY_TAB[tab]} action={<BasketButton />} />;
}

/** The tabs' connection-error panel; its retry reloads feeds, branches and profile together. */
export function AppErrorWidget({ message }: { message: string }) {
  const hub = useAppBloc();
  // Read as bloc state, so the title changes with the tab while the panel stays mounted.
  const tab = useBlocState(hub.navigationBloc).type;
  // Adds the four load events one after another without awaiting any, so a slow or failed load
  // does not hold back the others. The panel does not hide itself: it goes when its owner stops
  // rendering it.
  const retry = () => {
    void hub.mainMenuBloc.add(new MainMenuListLoad());
    void hub.productMenuBloc.add(new ProductMenuListEvent());
    void hub.branchBloc.add(new BranchListEvent());
    void hub.profileBloc.add(new ProfileLoadEvent());
  };
  return (
    <View style={styles.column}>
      {errorAppBarWidget(tab)}
      <ConnectionErrorPanel message={message} onRetry={retry} />
    </View>
  );
}

/**
 * The failure's text, or "no connection" while the device reports itself offline: a request
 * often fails before the device notices that its connection went, and the panel then follows.
 */
function useFollowedMessage(message: string): string {
  // Starts as online, so the failure's own text shows until a connectivity report says otherwise.
  const [offline, setOffline] = useState(false);
  // The arrow returns what `onConnectivityChange` returns, which React then runs as the effect's
  // cleanup. Adding braces without a `return` would drop it. The empty list keeps one subscription
  // per mount.
  useEffect(
    () =>
      new NetworkConnectionService().onConnectivityChange((connected) => setOffline(!connected)),
    [],
  );
  // Chosen on each render and never stored: a timeout message gives way to the "no connection"
  // text when the device goes offline, and comes back once it is online again.
  return offline ? tr('connection_text') : message;
}

/** The connection-error panel itself, under a page's own app bar: picture, texts and retry. */
export function ConnectionErrorPanel({
  message,
  onRetry,
}: {
  /**
   * Finished text, not a translation key: it goes to `AppText` as it is, unlike the heading, which
   * passes a key to `AppTextLocale`.
   */
  message: string;
  /**
   * What to load again is the caller's choice; the panel only reports the tap.
   */
  onRetry: () => void;
}) {
  const scale = useScale();
  const shown = useFollowedMessage(message);
  // The picture follows the width alone: 160 on a screen 360 wide becomes 320 on one 720 wide. The
  // text sizes use the smaller of the width and height factors.
  return (
    <View style={styles.panel}>
      <AssetImage path="assets/images/network_error.svg" width={scale.w(160)} />
      <AppTextLocale
        textKey="connection_error"
        color={AppColors.white}
        fontSize={scale.sp(18)}
        fontWeight="500"
      />
      <AppText
        text={shown}
        color={AppColors.grey}
        fontSize={scale.sp(16)}
        textAlign="center"
        padding={styles.message}
        testID="errorMessage"
      />
      <WideButton label="try_again" onPress={onRetry} />
    </View>
  );
}

/**
 * `flex: 1` on both column and panel lets the panel take all the height left under the app bar,
 * which is what centres its content there.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: AppColors.background },
  panel: {
    flex: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.35)',
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  message: { paddingHorizontal: 26 },
});
