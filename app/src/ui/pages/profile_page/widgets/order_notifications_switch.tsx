// The profile's switch for notifications of order changes, with what it gives or, where the
// system refuses them, how to allow them.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import {
  OrderNotificationsLoad,
  OrderNotificationsSwitched,
} from '../../../../data/bloc/order_notifications/order_notifications_event';
import { OrderNotificationsSettings } from '../../../../data/bloc/order_notifications/order_notifications_state';
import { useBlocState } from '../../../../data/bloc/use_bloc';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppSwitch } from '../../../widgets/app_switch';
import { AppTextLocale } from '../../../widgets/app_text';

import { NOTIFICATIONS_DENIED_KEY } from './notifications_denied_key';

/**
 * Draws the bloc's state and keeps none of its own: value comes from the settings, and a tap adds
 * OrderNotificationsSwitched with the wanted value, so a changed position has to come back as a
 * new settings state.
 */
export function OrderNotificationsSwitch() {
  useLocale();
  const bloc = useAppBloc().orderNotificationsBloc;
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new OrderNotificationsLoad());
  }, [bloc]);
  // In a state other than OrderNotificationsSettings this is null, and the switch is drawn off and
  // disabled, with the general hint in grey.
  const settings = state instanceof OrderNotificationsSettings ? state : null;
  const permission = settings?.permission ?? null;
  // Both values disable the switch and turn the hint amber, whatever settings.on says. A null
  // permission counts as not refused; the switch is then held back by settings being null, if it
  // is.
  const refused = permission === 'denied' || permission === 'unsupported';
  // One key serves the visible hint and the spoken one, so they cannot differ: 'unsupported' gives
  // 'notifications_unsupported', and null falls through to 'order_notifications_about'.
  const hint =
    permission === 'denied'
      ? NOTIFICATIONS_DENIED_KEY
      : permission === 'unsupported'
        ? 'notifications_unsupported'
        : 'order_notifications_about';
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppTextLocale
          textKey="order_notifications"
          color={AppColors.white}
          fontSize={15}
          fontWeight="500"
          maxLines={2}
        />
        <AppTextLocale
          textKey={hint}
          testID="order_notifications_hint"
          color={refused ? AppColors.amber : AppColors.grey}
          fontSize={13}
          maxLines={4}
        />
      </View>
      <AppSwitch
        testID="order_notifications"
        value={settings?.on ?? false}
        disabled={settings === null || refused}
        accessibilityLabel={tr('order_notifications')}
        accessibilityHint={tr(hint)}
        onChange={(on) => void bloc.add(new OrderNotificationsSwitched(on))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
