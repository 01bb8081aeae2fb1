// The code screen: the five-digit SMS code, its countdown, and the end of sign-in.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { TimerBloc } from '../../../data/bloc/timer/timer_bloc';
import { TimerStarted } from '../../../data/bloc/timer/timer_event';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { VerificationBloc } from '../../../data/bloc/verification/verification_bloc';
import { ResendCode, SendVerifyCode } from '../../../data/bloc/verification/verification_event';
import {
  CodeResent,
  VerificationFail,
  VerificationLoading,
  VerificationSuccess,
  VerifyConnectionFail,
} from '../../../data/bloc/verification/verification_state';
import { SmsCodeModel } from '../../../data/model/auth_model';
import { SmsVerificationService } from '../../../data/services/sms_verification_service';
import { startSmsCodeListener } from '../../../platform/sms_code/sms_code';
import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { AppBar } from '../../widgets/app_bar';
import { AppText, AppTextLocale } from '../../widgets/app_text';
import { showToast } from '../../widgets/app_toast';
import { WideButton } from '../../widgets/wide_button';
import { codePhone } from '../auth_page/code_phone';
import { finishSignIn } from '../auth_page/finish_sign_in';
import { LoadingLayer } from '../auth_page/widgets/loading_layer';

import { CODE_LENGTH, codeDigits, PinPutWidget } from './widgets/pin_put_widget';
import { TimerWidget } from './widgets/timer_widget';

interface Props {
  /**
   * Only the starting value: `useState(codeToken)` below reads it on the first render, so a
   * different prop passed to the same mounted page would not replace the token in use.
   */
  codeToken: string;
}

/**
 * The code has two sources, typing in `PinPutWidget` and the SMS listener, and both write the same
 * `code` state. Filling it sends nothing by itself: a request leaves only when the send button
 * calls `send`. Answers come back as states of `verificationBloc`, handled in the listener below.
 */
export function VerificationPage({ codeToken }: Props) {
  const hub = useAppBloc();
  const scale = useScale();
  // a new code is asked for the way this one was: a login, or the registration with its name
  const verificationBloc = useScreenBloc(
    () => new VerificationBloc(new SmsVerificationService(), hub.authBloc.lastCodeRequest),
  );
  // The page owns the countdown and adds its start events; `TimerWidget` only reads its state and
  // reports the tap that asks for a new code.
  const timerBloc = useScreenBloc(() => new TimerBloc());
  // True for exactly as long as the current state is `VerificationLoading`, so any following
  // state, success or failure, takes the loading layer away without a flag to reset.
  const loading = useBlocState(verificationBloc) instanceof VerificationLoading;
  // Kept as text, not as a number, so that a partly typed code has a length to check and a leading
  // zero still counts as a digit.
  const [code, setCode] = useState('');
  // the token of the last code sent: the page's own, then each new code's
  const [token, setToken] = useState(codeToken);
  // the number the code went to, as the sign-in form showed it
  const [phone] = useState(() => codePhone.shown());

  // The empty dependency list keeps one listener for the life of the mount. Returning
  // `stopListening` lets React end it on unmount, so no late message sets the state of a page that
  // has gone.
  useEffect(() => {
    // The received text passes through `codeDigits` before it becomes the field's value, and it
    // replaces whatever was typed so far.
    const stopListening = startSmsCodeListener((received) => setCode(codeDigits(received)));
    return stopListening;
  }, []);
  // a machine made again after a second mount counts down from the start
  useEffect(() => void timerBloc.add(new TimerStarted()), [timerBloc]);

  // Each state class has its own branch, and a state not named here, such as loading, passes
  // through without effect. Both failures only show a toast: the typed code and the token stay, so
  // the user can correct a digit or send again.
  useBlocListener(verificationBloc, (state) => {
    if (state instanceof VerifyConnectionFail) {
      showToast(state.message, 'error');
    } else if (state instanceof VerificationFail) {
      showToast(state.message, 'error');
    } else if (state instanceof CodeResent) {
      // Token and code change together: the digits on screen belong to the earlier token, so they
      // are cleared when the new one takes its place. The next `send` then pairs the new token
      // with newly entered digits.
      setToken(state.codeToken);
      setCode('');
      // Started here and not on the tap itself, so a resend that fails does not begin a new wait
      // and the offer of another code stays on screen.
      void timerBloc.add(new TimerStarted());
    } else if (state instanceof VerificationSuccess) {
      finishSignIn(hub);
    }
  });

  // Made anew on each render, so it reads the current `code` and `token`, including a token that
  // came with a resent code.
  const send = () => {
    // An incomplete code stops here: with a length of five, "1234" gives 4 < 5, so the toast
    // appears and no request is made. An empty field takes the same path.
    if (code.length < CODE_LENGTH) {
      showToast('enter_full_number', 'error');
      return;
    }
    // Parsing comes after the length check, so `parseCode` is never handed a short code from here.
    // The result is not awaited, since the outcome arrives through the listener above.
    void verificationBloc.add(
      new SendVerifyCode(new SmsCodeModel(token, SmsCodeModel.parseCode(code))),
    );
  };

  // The loading layer comes last among the children, so it is drawn over the form. The number's
  // line is left out when `phone` is empty, and "handled" lets the buttons take a tap while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="VerificationPage">
      <AppBar titleKey="verify_number" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.card, { paddingTop: scale.h(32) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.sentTo}>
          <AppTextLocale
            textKey="phone_num_six"
            color={AppColors.lightGrey}
            fontSize={scale.sp(15)}
            textAlign="center"
          />
          {phone !== '' ? (
            <AppText
              testID="codePhone"
              text={phone}
              color={AppColors.white}
              fontSize={scale.sp(17)}
              fontWeight="500"
              maxLines={1}
              textAlign="center"
            />
          ) : null}
        </View>
        <PinPutWidget value={code} onChange={setCode} />
        <TimerWidget
          timerBloc={timerBloc}
          onTryAgain={() => void verificationBloc.add(new ResendCode())}
        />
        <View style={styles.buttons}>
          <WideButton label="send" onPress={send} />
          <WideButton
            label="another_number"
            kind="secondary"
            onPress={() =>
              void hub.profileNavigationBloc.add(
                new ProfileNavigationChanged(ProfileNavigationType.AUTH),
              )
            }
          />
        </View>
      </ScrollView>
      <LoadingLayer visible={loading} />
    </View>
  );
}

/**
 * `flexGrow` on the card makes the panel fill the screen when its content is short, yet lets it
 * grow taller and scroll when it is not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 24,
  },
  sentTo: { gap: 6 },
  buttons: { gap: 14, marginTop: 8 },
});
