import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppTextLocale } from './app_text';
import { ButtonCard } from './button_card';
import { PictureDialog, pictureSizeFor } from './picture_dialog';

interface Props {
  visible: boolean;
  height: number;
  onYes: () => void;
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
  const scale = useScale();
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
      <View style={styles.row}>
        <View style={styles.cell}>
          <ButtonCard
            label={noLabel}
            color={AppColors.secondary}
            radius={10}
            height={scale.h(50)}
            width="100%"
            onPress={onNo}
          />
        </View>
        <View style={styles.cell}>
          <ButtonCard
            label={yesLabel}
            color={AppColors.accent}
            radius={10}
            height={scale.h(50)}
            width="100%"
            onPress={onYes}
          />
        </View>
      </View>
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
