// The app's own question about notifications, put once after an accepted order: what the
// customer will get, "allow" (the system's question follows) or "not now" (remembered). Drawn
// while the question is open.
import { useAppBloc } from '../../data/bloc/app_bloc_context';
import {
  NotificationsAllowed,
  NotificationsNotNow,
} from '../../data/bloc/order_notifications/order_notifications_event';
import { useLocale } from '../../data/localization/use_locale';
import { useScale } from '../theme/scale';

import { AppAlertDialog } from './app_alert_dialog';

export function NotificationsAskDialog() {
  useLocale();
  const scale = useScale();
  const bloc = useAppBloc().orderNotificationsBloc;
  return (
    <AppAlertDialog
      visible
      testID="NotificationsAskDialog"
      height={scale.h(250)}
      textKey="notifications_ask"
      picture="assets/icons/success_order.png"
      noLabel="not_now"
      yesLabel="allow"
      onNo={() => void bloc.add(new NotificationsNotNow())}
      onYes={() => void bloc.add(new NotificationsAllowed())}
    />
  );
}
