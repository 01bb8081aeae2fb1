/*
 * Draws a card with a message and two buttons that lead to signing in. Both buttons call
 * openSignIn with the same hub and differ only in the second argument: 0 for entering, 1 for
 * registering. The component keeps no state and does not check whether a customer is signed in, so
 * the caller decides when it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { openSignIn } from '../../../links/link_actions';
import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { WideButton } from '../../../widgets/wide_button';

/** The invitation to sign in or register, shown to a customer who is not signed in. */
export function HistoryNoLoginWidget() {
  const hub = useAppBloc();
  return (
    <View style={styles.area} testID="HistoryNoLoginWidget">
      <View style={styles.card}>
        <AppTextLocale
          textKey="history_login"
          color={AppColors.grey}
          fontSize={16}
          maxLines={3}
          textAlign="center"
        />
        <WideButton label="enter" onPress={() => openSignIn(hub, 0)} />
        <WideButton label="registration" kind="secondary" onPress={() => openSignIn(hub, 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    borderRadius: 12,
    backgroundColor: AppColors.panel,
    padding: 20,
    gap: 16,
  },
});
