// The name editor: saves the first name on the server and in the settings store.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { UpdateUserBloc } from '../../../data/bloc/update_user/update_user_bloc';
import { UpdateUserChanged } from '../../../data/bloc/update_user/update_user_event';
import {
  UserUpdateFail,
  UserUpdateLoading,
  UserUpdateSuccess,
} from '../../../data/bloc/update_user/update_user_state';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { DecorationConst } from '../../../data/config/const/decoration_const';
import { User } from '../../../data/model/auth_model';
import { UserService } from '../../../data/services/user_service';
import { AppValidator } from '../../../data/utils/app_validator';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { showToast } from '../../widgets/app_toast';
import { BackButton } from '../../widgets/back_button';
import { BasketButton } from '../../widgets/basket_button';
import { WideButton } from '../../widgets/wide_button';
import { LoadingLayer } from '../auth_page/widgets/loading_layer';

const nameDecoration = new DecorationConst().inputDecoration('name');

/**
 * The user passed in supplies the starting name and the phone that goes along with the update.
 * With null the field starts empty, and saving it like that stops at the name check.
 */
export function ProfileChangePage({ user }: { user: User | null }) {
  const hub = useAppBloc();
  // Made for this screen and not taken from the hub, so the progress of an update belongs to one
  // opening of the editor.
  const updateUserBloc = useScreenBloc(() => new UpdateUserBloc(new UserService()));
  const state = useBlocState(updateUserBloc);
  // The prop is only the initial value. A later render with another user does not overwrite what
  // has been typed.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  // Null means there is nothing to complain about. It stays null until a first attempt to save
  // fails the check.
  const [error, setError] = useState<string | null>(null);

  const toInnerProfile = () =>
    void hub.profileNavigationBloc.add(
      new ProfileNavigationChanged(ProfileNavigationType.INNER_PROFILE),
    );

  // Success and failure arrive here as one-time effects, while loading is drawn from the state as
  // a layer over the page. An unchanged name also comes as UserUpdateFail, told apart only by its
  // message 'data_not_changed', so that key must stay the same on both sides. After any failure
  // the editor stays open with the typed text.
  useBlocListener(updateUserBloc, (next) => {
    if (next instanceof UserUpdateFail) {
      // an unchanged name is no failure
      showToast(next.message, next.message === 'data_not_changed' ? 'info' : 'error');
    } else if (next instanceof UserUpdateSuccess) {
      showToast('data_changed', 'success');
      toInnerProfile();
    }
  });

  // Shared by the "ok" button and the keyboard's submit key, so both go through the same check.
  const save = () => {
    const message = AppValidator.validateName(firstName);
    // Set even when the check passes, because null is what clears an older message.
    setError(message);
    if (message !== null) return;
    // The event carries a whole user, though only the name was edited: the phone is the one from
    // the prop, or null without a user, and the password is left empty.
    void updateUserBloc.add(
      new UpdateUserChanged(new User({ firstName, password: '', phone: user?.phone ?? null })),
    );
  };

  // Taps are "handled" while the keyboard is open, so that the first touch on "ok" saves instead
  // of merely closing the keyboard.
  return (
    <View style={styles.page} testID="ProfileChangePage">
      <AppBar
        titleKey="edit_data"
        leading={<BackButton onPress={toInnerProfile} />}
        action={<BasketButton />}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.card}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <AppTextField
          decoration={nameDecoration}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(text);
            // Once an error is shown, it is checked again at each change and disappears as soon as
            // the name is valid. The check takes text because firstName still holds the value from
            // the last render. Before the first failed save, typing brings up no error.
            if (error !== null) setError(AppValidator.validateName(text));
          }}
          errorText={error}
          surfaceColor={AppColors.panel}
          onSubmitEditing={save}
        />
        <WideButton label="ok" onPress={save} />
      </ScrollView>
      <LoadingLayer visible={state instanceof UserUpdateLoading} />
    </View>
  );
}

/**
 * flexGrow stretches the panel to the bottom of the scroll view even though the field and button
 * are short, and still lets it grow if they need more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 32,
    gap: 24,
  },
});
