// The login form: the national number, then the phone check and the code request.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AuthLoginEvent } from '../../../data/bloc/auth/auth_event';
import {
  AuthConnectionError,
  AuthError,
  AuthHasUser,
  AuthLoading,
  AuthSuccess,
  AuthUserNoRegistered,
} from '../../../data/bloc/auth/auth_state';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { User } from '../../../data/model/auth_model';
import { AppValidator } from '../../../data/utils/app_validator';
import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { useBackHandler } from '../../use_back_handler';
import { AppBar } from '../../widgets/app_bar';
import { showToast } from '../../widgets/app_toast';
import { AssetImage } from '../../widgets/asset_image';
import { WideButton } from '../../widgets/wide_button';

import type { AuthPageController } from './auth_page_controller';
import { codePhone } from './code_phone';
import { finishSignIn } from './finish_sign_in';
import { LoginErrorDialog } from './login_error_dialog';
import { AuthFormCard } from './widgets/auth_form_card';
import { LoadingLayer } from './widgets/loading_layer';
import { PhoneField } from './widgets/phone_field';

interface Props {
  /**
   * Only handed on to the dialog, whose "registration" button moves the pager.
   */
  controller: AuthPageController;
  /** only the page on screen reacts to the shared sign-in machine */
  active: boolean;
}

/**
 * Submitting only adds an event; the answer comes back later as a state of the shared auth bloc.
 * The listener turns that state into a one-time reaction (navigation, dialog or toast), while the
 * rendered state only decides whether the loading layer shows.
 */
export function LoginProfile({ controller, active }: Props) {
  const hub = useAppBloc();
  const scale = useScale();
  const authState = useBlocState(hub.authBloc);
  const [phone, setPhone] = useState('');
  // Null means no message is shown, either because the number passed or because it was not checked
  // yet.
  const [error, setError] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // set when the not-registered dialog is dismissed: the number typed takes the focus back once
  // the dialog has gone (the page behind an open dialog takes no focus, and on the web the dialog
  // gives the focus back to what had it before, after its closing animation)
  const backToNumber = useRef(false);
  const inputRef = useRef<TextInput>(null);
  // Does nothing unless the dialog was dismissed back to the number. It is called both when
  // dialogOpen turns false and when the dialog reports that it has gone.
  const focusNumber = () => {
    if (backToNumber.current) inputRef.current?.focus();
  };
  // Also runs at mount, with the dialog closed; the flag is still false then, so opening the form
  // does not grab the focus.
  useEffect(() => {
    if (!dialogOpen) focusNumber();
  }, [dialogOpen]);

  useBlocListener(hub.authBloc, (state) => {
    // While the pager moves, both forms are mounted and hear the same states; without this check
    // the inactive one would react as well.
    if (!active) return;
    if (state instanceof AuthHasUser) {
      finishSignIn(hub);
    } else if (state instanceof AuthUserNoRegistered) {
      // Still true from an earlier dismissal, it would pull the focus back here even when the
      // customer now chooses "registration".
      backToNumber.current = false;
      inputRef.current?.blur();
      Keyboard.dismiss();
      setDialogOpen(true);
    } else if (state instanceof AuthConnectionError || state instanceof AuthError) {
      showToast(state.message, 'error');
    } else if (state instanceof AuthSuccess) {
      // The token from the answer travels with the navigation event, so the verification step
      // receives it together with the page change.
      void hub.profileNavigationBloc.add(
        new ProfileNavigationChanged(ProfileNavigationType.VERIFICATION, state.codeToken),
      );
    }
  });

  useBackHandler(() => {
    setPhone('');
    return false;
  });

  // Shared by the button and the field's own submit. A null message means the number is valid, and
  // setting it also clears an earlier error.
  const submit = () => {
    const message = AppValidator.validateNumber(phone);
    setError(message);
    if (message !== null) return;
    // Noted before the event goes out, so the number is in place before any answer can open the
    // code page. "90 123 45 67" is kept as 901234567 and shown there as "+998 90 123 45 67".
    codePhone.note(phone);
    // The phone goes out as typed, mask spaces included; login needs none of the other user
    // fields, so they stay empty.
    void hub.authBloc.add(
      new AuthLoginEvent(new User({ phone, firstName: '', lastName: '', password: '', email: '' })),
    );
  };

  // The diameter of the round logo. At 100 the radius is 50 and the top margin -50, which lifts
  // half of the circle above its normal place.
  const logo = scale.w(100);
  return (
    <View style={styles.page} testID="LoginProfile">
      <AppBar titleKey="enter" />
      <AuthFormCard
        top={
          <View
            style={[
              styles.logo,
              { width: logo, height: logo, borderRadius: logo / 2, marginTop: -logo / 2 },
            ]}
          >
            <AssetImage path="assets/images/image 2667.png" width={logo} />
          </View>
        }
      >
        <PhoneField
          value={phone}
          onChange={(text) => {
            setPhone(text);
            // Checks while typing only once a submit was refused: the message then follows each
            // edit and goes away as soon as the number is valid. Before that, a half-typed number
            // raises no complaint.
            if (error !== null) setError(AppValidator.validateNumber(text));
          }}
          errorText={error}
          inputRef={inputRef}
          onSubmit={submit}
        />
        <WideButton label="enter" onPress={submit} />
      </AuthFormCard>
      <LoadingLayer visible={authState instanceof AuthLoading} />
      <LoginErrorDialog
        visible={dialogOpen}
        controller={controller}
        onClose={() => setDialogOpen(false)}
        onDismiss={() => {
          // Set before the dialog closes, because the effect on dialogOpen reads it after the next
          // render. The "registration" path goes through onClose and leaves it false.
          backToNumber.current = true;
          setDialogOpen(false);
        }}
        onDismissed={focusNumber}
      />
    </View>
  );
}

/**
 * The hidden overflow cuts the square picture to the circle made by the border radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: {
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
