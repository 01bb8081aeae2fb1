// The registration form: first name and the number the login form could not find.
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AuthRegEvent } from '../../../data/bloc/auth/auth_event';
import {
  AuthConnectionError,
  AuthError,
  AuthLoading,
  AuthSuccess,
} from '../../../data/bloc/auth/auth_state';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { DecorationConst } from '../../../data/config/const/decoration_const';
import { User } from '../../../data/model/auth_model';
import { HiveService } from '../../../data/services/hive_service';
import { locator } from '../../../data/services/service_locator';
import { AppValidator } from '../../../data/utils/app_validator';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { showToast } from '../../widgets/app_toast';
import { WideButton } from '../../widgets/wide_button';

import { AuthPageController, LOGIN_PAGE } from './auth_page_controller';
import { codePhone } from './code_phone';
import { formatPhoneMask } from './phone_mask';
import { AuthFormCard } from './widgets/auth_form_card';
import { LoadingLayer } from './widgets/loading_layer';
import { PhoneField } from './widgets/phone_field';

interface Props {
  controller: AuthPageController;
  active: boolean;
}

const nameDecoration = new DecorationConst().inputDecoration('name');

/**
 * The form keeps its text in local state and talks to the auth bloc in one direction each way:
 * submit sends an AuthRegEvent, and the answer comes back as a bloc state. The loading layer is
 * drawn straight from that state, while messages and the move to verification go through the
 * listener, so they happen once per new state and not again on each render.
 */
export function RegProfileWidget({ controller, active }: Props) {
  const hub = useAppBloc();
  const authState = useBlocState(hub.authBloc);
  const [firstName, setFirstName] = useState('');
  // The initialiser runs on the first render only, so a number stored later does not reach this
  // field. It is masked here because the field's value is shown and validated in the masked form.
  const [number, setNumber] = useState(() => formatPhoneMask(locator.get(HiveService).getRegNum()));
  // Null means no message. Submit is the first to set it; until then typing does not validate.
  const [nameError, setNameError] = useState<string | null>(null);
  const [numberError, setNumberError] = useState<string | null>(null);

  useBlocListener(hub.authBloc, (state) => {
    // The auth bloc comes from the hub, so answers to requests sent from elsewhere arrive here
    // too. Without this check an inactive form would show its own toast or navigate for them.
    if (!active) return;
    if (state instanceof AuthConnectionError || state instanceof AuthError) {
      showToast(state.message, 'error');
    } else if (state instanceof AuthSuccess) {
      // The code token travels with the navigation event, so the verification step receives it
      // without reading the auth state again.
      void hub.profileNavigationBloc.add(
        new ProfileNavigationChanged(ProfileNavigationType.VERIFICATION, state.codeToken),
      );
    }
  });

  const submit = () => {
    const nameMessage = AppValidator.validateName(firstName);
    const numberMessage = AppValidator.validateNumber(number);
    // Both results are stored before the early return, so two bad fields show their messages at
    // the same time instead of one after the other.
    setNameError(nameMessage);
    setNumberError(numberMessage);
    if (nameMessage !== null || numberMessage !== null) return;
    // Noted before the event goes out, with the same text the event carries, so the number is in
    // place by the time an answer can lead to verification.
    codePhone.note(number);
    void hub.authBloc.add(
      new AuthRegEvent(
        new User({ firstName, phone: number, lastName: '', password: '', email: '' }),
      ),
    );
  };

  return (
    <View style={styles.page} testID="RegProfileWidget">
      <AppBar titleKey="registration" />
      <AuthFormCard>
        <AppTextField
          decoration={nameDecoration}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(text);
            // Rechecks on each keystroke once a message is showing, so it disappears as soon as
            // the name becomes valid. The new text is passed because firstName still holds the
            // previous value in this render.
            if (nameError !== null) setNameError(AppValidator.validateName(text));
          }}
          errorText={nameError}
          surfaceColor={AppColors.panel}
        />
        <PhoneField
          value={number}
          onChange={(text) => {
            setNumber(text);
            if (numberError !== null) setNumberError(AppValidator.validateNumber(text));
          }}
          errorText={numberError}
          onSubmit={submit}
        />
        <WideButton label="send" onPress={submit} />
        <WideButton
          label="go_login"
          kind="secondary"
          onPress={() => {
            controller.animateToPage(LOGIN_PAGE, 700);
            Keyboard.dismiss();
          }}
        />
      </AuthFormCard>
      <LoadingLayer visible={authState instanceof AuthLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
