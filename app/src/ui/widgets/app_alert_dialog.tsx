import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AnswerButtons } from './answer_buttons';
import { AppTextLocale } from './app_text';
import { PictureDialog } from './picture_dialog';

interface Props {
  visible: boolean;
  height: number;
  onYes: () => void;
  onNo: () => void;
}

/** The exit question: "no" closes it, "yes" leaves the app. */
export function AppAlertDialog({ visible, height, onYes, onNo }: Props) {
  const scale = useScale();
  const titleId = useId();
  const picture = scale.w(92);
  return (
    <PictureDialog
      visible={visible}
      onRequestClose={onNo}
      testID="AppAlertDialog"
      titleId={titleId}
      height={height}
      picture="assets/images/exit.svg"
      pictureSize={picture}
      panelStyle={styles.panel}
    >
      <AppTextLocale
        textKey="exit_app"
        nativeID={titleId}
        color={AppColors.white}
        fontSize={scale.sp(18)}
        fontWeight="500"
        maxLines={3}
        textAlign="center"
      />
      <AnswerButtons onNo={onNo} onYes={onYes} height={scale.h(50)} />
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
});
