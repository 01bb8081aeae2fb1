// The signed-in profile: name and phone, the language, notifications of order changes, sign-out
// and, last, the account's deletion.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import {
  DeleteAccountAsked,
  DeleteAccountConfirmed,
  DeleteAccountDismissed,
} from '../../../data/bloc/delete_account/delete_account_event';
import { DeleteAccountDone } from '../../../data/bloc/delete_account/delete_account_state';
import { ProfileLogOut } from '../../../data/bloc/profile/inner_profile_event';
import { ProfileLoadEvent } from '../../../data/bloc/profile/profile_event';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { DecorationConst } from '../../../data/config/const/decoration_const';
import { HiveService } from '../../../data/services/hive_service';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppTextLocale } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { showToast } from '../../widgets/app_toast';
import { AppWidgets } from '../../widgets/app_widgets';
import { BasketButton } from '../../widgets/basket_button';
import { WideButton } from '../../widgets/wide_button';

import { DeleteAccountButton } from './widgets/delete_account_button';
import { DeleteAccountDialog } from './widgets/delete_account_dialog';
import { EditButtonWidget } from './widgets/edit_button_widget';
import { OrderNotificationsSwitch } from './widgets/order_notifications_switch';
import { TabBarBodyWidget } from './widgets/tab_bar_body_widget';

/**
 * One instance, made when the module loads, serves both fields, so the decorations are not built
 * again on each render.
 */
const decorations = new DecorationConst();
/**
 * Both fields only display stored values. The strings passed here are also the ids under which the
 * tests look the fields up, 'name' and 'phone_num'.
 */
const nameDecoration = decorations.inputDecorationDisable('name');
const phoneDecoration = decorations.inputDecorationDisable('phone_num');

/**
 * Holds almost no state of its own. The customer's fields come from the settings store, the
 * deletion's progress from its machine in the hub, and the edit, sign-out and deletion buttons
 * answer by sending events. Editing does not happen here: the edit button asks the navigation
 * machine for PROFILE_CHANGE, and ProfilePage then draws the name editor in this page's place.
 */
export function InnerProfilePage() {
  const hub = useAppBloc();
  // The initializer runs once per mount, so a change in the store does not reach a page already
  // drawn. A name saved in the editor still shows, because ProfilePage unmounts this page for the
  // editor and mounts a new one on return, which reads the store again.
  const [fields] = useState(() => {
    const user = locator.get(HiveService).getUser();
    // The store keeps the phone as digits without a plus: '998901234567' is shown as
    // '+998901234567'. With no stored user the name is empty and the phone field holds a bare '+'.
    return { name: user?.firstName ?? '', phone: `+${user?.phone ?? ''}` };
  });

  // Read here and handed to the dialog below, which decides from it whether to show, whether to
  // look busy and which error to print.
  const deletion = useBlocState(hub.deleteAccountBloc);
  // A toast is a one-time effect, so it hangs on the state's arrival and not on rendering, where
  // it would repeat. A failed deletion gets no toast, as the dialog prints that message itself.
  useBlocListener(hub.deleteAccountBloc, (next) => {
    // the machine has forgotten the customer; the profile turns to the signed-out one
    if (next instanceof DeleteAccountDone) showToast('account_deleted', 'success');
  });

  const signOut = () => {
    // The language choice is about to be cleared, so the language page takes this route's place.
    locator.get(NavigatorService).popAndPushNamed(AppRoutes.selectLangPage);
    // Sent before the profile is loaded again, since the reload is there to pick up the signed-out
    // customer. Neither promise is awaited by the press handler.
    void hub.innerProfileBloc.add(new ProfileLogOut());
    // The outcome of this load is what moves the profile tab: ProfilePage's listener turns
    // ProfileLoaded into INNER_PROFILE and ProfileLoginError into LOGIN.
    void hub.profileBloc.add(new ProfileLoadEvent());
  };

  // The dialog stands outside the scroll view and is mounted the whole time; the deletion state
  // alone opens and closes it.
  return (
    <View style={styles.page} testID="InnerProfilePage">
      <AppBar titleKey="personal_cabinet" action={<BasketButton />} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <AppTextLocale
              textKey="personal_information"
              color={AppColors.white}
              fontSize={18}
              fontWeight="700"
              maxLines={1}
              accessibilityRole="header"
            />
            <EditButtonWidget
              onPress={() =>
                void hub.profileNavigationBloc.add(
                  new ProfileNavigationChanged(ProfileNavigationType.PROFILE_CHANGE),
                )
              }
            />
          </View>
          <AppTextField
            decoration={nameDecoration}
            value={fields.name}
            editable={false}
            textColor={AppColors.grey}
            surfaceColor={AppColors.panel}
          />
          <AppTextField
            decoration={phoneDecoration}
            value={fields.phone}
            editable={false}
            textColor={AppColors.grey}
            surfaceColor={AppColors.panel}
          />
          <TabBarBodyWidget />
          <OrderNotificationsSwitch />
          {AppWidgets.divider(0, { paddingVertical: 4 })}
          <WideButton label="exit_profile" onPress={signOut} />
        </View>
        <View style={styles.danger}>
          <DeleteAccountButton
            onPress={() => void hub.deleteAccountBloc.add(new DeleteAccountAsked())}
          />
        </View>
      </ScrollView>
      <DeleteAccountDialog
        state={deletion}
        onNo={() => void hub.deleteAccountBloc.add(new DeleteAccountDismissed())}
        onYes={() => void hub.deleteAccountBloc.add(new DeleteAccountConfirmed())}
      />
    </View>
  );
}

/**
 * A side's own padding wins over the general one, so the scrolled content has 16 on three sides
 * and 4 under the app bar. Inside the card the gap of 20 spaces the controls, which therefore need
 * no margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingTop: 4 },
  card: { backgroundColor: AppColors.panel, borderRadius: 20, padding: 20, gap: 20 },
  // well apart from sign-out, so that a finger aiming at it never lands here
  danger: { marginTop: 32, marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
