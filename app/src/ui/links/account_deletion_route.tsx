// The deletion web address opens the profile with the deletion question (signed out: after
// sign-in). Nothing of its own is drawn: it hands over to the profile tab and leaves the stack.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../data/bloc/app_bloc_context';
import { HiveService } from '../../data/services/hive_service';
import { locator } from '../../data/services/service_locator';
import { AppColors } from '../theme/colors';
import { useOnce } from '../use_once';

import { leaveLinkedRoute } from './leave_linked_route';
import { openAccountDeletion, signInFirst } from './link_actions';

export function AccountDeletionRoute() {
  const hub = useAppBloc();
  const navigation = useNavigation();
  const { key } = useRoute();
  // handed over once, also when a development build runs the effects twice; declared first, so
  // the hand-over comes before the route leaves
  useOnce(() => {
    if (locator.get(HiveService).getUser() !== null) openAccountDeletion(hub);
    else signInFirst(hub, { kind: 'accountDeletion' });
  });
  useEffect(() => {
    leaveLinkedRoute(navigation, key);
  }, [hub, key, navigation]);
  return <View style={styles.page} testID="AccountDeletionLink" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
