import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { AppTextLocale } from '../../widgets/app_text';
import { ButtonCard } from '../../widgets/button_card';
import { PictureDialog, pictureSizeFor } from '../../widgets/picture_dialog';

import { AuthPageController, REGISTRATION_PAGE } from './auth_page_controller';

interface Props {
  visible: boolean;
  controller: AuthPageController;
  /** "registration" was pressed: the registration form shows */
  onClose: () => void;
  /** "close", a tap outside or back: the customer goes back to the number they typed */
  onDismiss: () => void;
  /** the dialog has gone */
  onDismissed?: () => void;
}

/** Shown when the server does not know the phone number; leads to the registration form, or back
 *  to the number for a customer who mistyped it. */
export function LoginErrorDialog({ visible, controller, onClose, onDismiss, onDismissed }: Props) {
  const scale = useScale();
  const titleId = useId();
  const picture = pictureSizeFor(scale, 90);
  return (
    <PictureDialog
      visible={visible}
      onRequestClose={onDismiss}
      onDismissed={onDismissed}
      closeOnBackdrop
      testID="LoginErrorDialog"
      titleId={titleId}
      height={scale.h(300)}
      picture="assets/images/man.svg"
      pictureSize={picture}
      panelStyle={styles.panel}
    >
      <AppTextLocale
        textKey="no_register"
        nativeID={titleId}
        color={AppColors.white}
        fontSize={scale.sp(18)}
        fontWeight="500"
        maxLines={1}
        textAlign="center"
      />
      {/* wide enough for the Russian text in two lines */}
      <View style={{ width: scale.w(250) }}>
        <AppTextLocale
          textKey="please_register"
          color={AppColors.dimText}
          fontSize={scale.sp(14)}
          maxLines={2}
          textAlign="center"
        />
      </View>
      {/* the way on and the way back, together */}
      <View style={styles.buttons}>
        <ButtonCard
          label="registration"
          color={AppColors.accent}
          radius={10}
          height={50}
          width="100%"
          onPress={() => {
            controller.animateToPage(REGISTRATION_PAGE, 300);
            onClose();
          }}
        />
        <ButtonCard
          label="close"
          color={AppColors.secondary}
          radius={10}
          height={50}
          width="100%"
          onPress={onDismiss}
        />
      </View>
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, alignItems: 'center' },
  buttons: { width: '100%', gap: 10 },
});
