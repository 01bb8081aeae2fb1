import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { AppTextLocale } from '../../widgets/app_text';
import { AssetImage } from '../../widgets/asset_image';
import { ButtonCard } from '../../widgets/button_card';

import { AuthPageController, REGISTRATION_PAGE } from './auth_page_controller';

interface Props {
  visible: boolean;
  controller: AuthPageController;
  onClose: () => void;
}

/** Shown when the server does not know the phone number; leads to the registration form. */
export function LoginErrorDialog({ visible, controller, onClose }: Props) {
  const scale = useScale();
  const picture = scale.w(90);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="LoginErrorDialog"
          accessibilityRole="alert"
          style={[styles.panel, { height: scale.h(240), paddingTop: picture / 2 }]}
        >
          <AppTextLocale
            textKey="no_register"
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
          <ButtonCard
            label="registration"
            color={AppColors.accent}
            radius={10}
            height={50}
            width={scale.w(296)}
            onPress={() => {
              controller.animateToPage(REGISTRATION_PAGE, 300);
              onClose();
            }}
          />
          <View style={[styles.picture, { top: -picture / 2, marginLeft: -picture / 2 }]}>
            <AssetImage path="assets/images/man.svg" width={picture} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  panel: {
    backgroundColor: AppColors.dialog,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { position: 'absolute', left: '50%' },
});
