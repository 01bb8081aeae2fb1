/*
 * Asks a yes-or-no question in a picture dialog, filling in the exit question's text, picture and
 * answers wherever the caller gives none. It holds no open or closed state: `visible` comes from
 * the owner, and both answers are only reported through callbacks. The owner must therefore change
 * `visible` itself for the dialog to go.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';

import type { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AnswerButtons } from './answer_buttons';
import { AppTextLocale } from './app_text';
import { PictureDialog, pictureSizeFor } from './picture_dialog';

interface Props {
  visible: boolean;
  /**
   * Passed on as given, while the sizes set inside are scaled here, so a caller who wants a scaled
   * height must scale it first.
   */
  height: number;
  onYes: () => void;
  /**
   * Also runs when the dialog is asked to close without an answer, so dismissing counts as "no".
   */
  onNo: () => void;
  /** The question; the exit question by default. */
  textKey?: string;
  picture?: AssetPath;
  /** the answers' labels, "no" and "yes" by default */
  noLabel?: string;
  yesLabel?: string;
  testID?: string;
}

/** A yes-or-no question, the exit question by default: "no" closes it, "yes" does the thing. */
export function AppAlertDialog({
  visible,
  height,
  onYes,
  onNo,
  textKey = 'exit_app',
  picture = 'assets/images/exit.svg',
  noLabel = 'no',
  yesLabel = 'yes',
  testID = 'AppAlertDialog',
}: Props) {
  // On a 360 × 640 screen the height counts as 700, so `scale.h(50)` gives 50 × 700 / 640, about
  // 54.7, while `scale.sp(18)` stays 18 because the smaller factor, the width's 1, applies.
  const scale = useScale();
  // One id goes to both the dialog and the question's text, which is how the question becomes the
  // dialog's name. It is unique to each instance, so two dialogs mounted together do not share a
  // name.
  const titleId = useId();
  const pictureSize = pictureSizeFor(scale, 92);
  return (
    <PictureDialog
      visible={visible}
      onRequestClose={onNo}
      testID={testID}
      titleId={titleId}
      height={height}
      picture={picture}
      pictureSize={pictureSize}
      panelStyle={styles.panel}
    >
      <AppTextLocale
        textKey={textKey}
        nativeID={titleId}
        color={AppColors.white}
        fontSize={scale.sp(18)}
        fontWeight="500"
        maxLines={4}
        textAlign="center"
      />
      <AnswerButtons
        onNo={onNo}
        onYes={onYes}
        height={scale.h(50)}
        noLabel={noLabel}
        yesLabel={yesLabel}
      />
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
});
