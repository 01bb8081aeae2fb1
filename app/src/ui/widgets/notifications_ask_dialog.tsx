// The app's own question about notifications, put once after an accepted order: what the
// customer will get, "allow" (the system's question follows) or "not now" (remembered). Drawn
// while the question is open.
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../data/bloc/app_bloc_context';
import {
  NotificationsAllowed,
  NotificationsNotNow,
} from '../../data/bloc/order_notifications/order_notifications_event';
import { useLocale } from '../../data/localization/use_locale';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppTextLocale } from './app_text';
import { ButtonCard } from './button_card';
import { PictureDialog } from './picture_dialog';

export function NotificationsAskDialog() {
  useLocale();
  const scale = useScale();
  const titleId = useId();
  const bloc = useAppBloc().orderNotificationsBloc;
  const notNow = () => void bloc.add(new NotificationsNotNow());
  const picture = scale.w(80);
  return (
    <PictureDialog
      visible
      onRequestClose={notNow}
      testID="NotificationsAskDialog"
      titleId={titleId}
      height={scale.h(250)}
      picture="assets/icons/success_order.png"
      pictureSize={picture}
      panelStyle={styles.panel}
    >
      <AppTextLocale
        textKey="notifications_ask"
        nativeID={titleId}
        color={AppColors.white}
        fontSize={scale.sp(17)}
        fontWeight="500"
        maxLines={4}
        textAlign="center"
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <ButtonCard
            testID="not_now"
            label="not_now"
            color={AppColors.secondary}
            radius={10}
            height={scale.h(50)}
            width="100%"
            onPress={notNow}
          />
        </View>
        <View style={styles.cell}>
          <ButtonCard
            testID="allow"
            label="allow"
            color={AppColors.accent}
            radius={10}
            height={scale.h(50)}
            width="100%"
            onPress={() => void bloc.add(new NotificationsAllowed())}
          />
        </View>
      </View>
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
