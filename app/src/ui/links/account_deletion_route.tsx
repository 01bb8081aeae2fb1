// The deletion web address opens the profile with the deletion question (signed out: after
// sign-in). Nothing of its own is drawn: it hands over to the profile tab and leaves the stack.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '../../data/bloc/app_bloc';
import { HiveService } from '../../data/services/hive_service';
import { locator } from '../../data/services/service_locator';
import { AppColors } from '../theme/colors';

import { openAccountDeletion, signInFirst } from './link_actions';

export const ACCOUNT_DELETION_ROUTE = '/accountDeletion';

export function AccountDeletionRoute() {
  const navigation = useNavigation();
  const handed = useRef(false);
  useEffect(() => {
    // once, also when a development build mounts the screen twice
    if (handed.current) return;
    handed.current = true;
    const hub = locator.get(AppBloc);
    if (locator.get(HiveService).getUser() !== null) openAccountDeletion(hub);
    else signInFirst(hub, { kind: 'accountDeletion' });
    navigation.goBack();
  }, [navigation]);
  return <View style={styles.page} testID="AccountDeletionLink" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
