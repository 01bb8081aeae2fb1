import { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';
import type { Scale } from '../theme/scale';

import { AppDialog, DIALOG_EDGE, type DialogName } from './app_dialog';
import { AssetImage } from './asset_image';

type Props = DialogName & {
  visible: boolean;
  onRequestClose: () => void;
  /** a tap on the dimmed screen around the panel closes the dialog too */
  closeOnBackdrop?: boolean;
  onDismissed?: () => void;
  testID: string;
  height: number;
  picture: AssetPath;
  pictureSize: number;
  panelStyle?: ViewStyle;
  children: ReactNode;
};

/** A picture of `size` design units, no larger on a screen held sideways than upright. */
export function pictureSizeFor(scale: Scale, size: number): number {
  return Math.min(scale.w(size), scale.h(size));
}

/**
 * A dark rounded panel on a dimmed screen, with a picture sitting over its top edge. The panel has
 * the design's height, or on a short screen (a phone on its side) what the screen leaves, and no
 * less than its parts need; its room is shared out evenly: as much under the last button as
 * between the picture and the first text and between the parts.
 */
export function PictureDialog({
  height,
  picture,
  pictureSize,
  panelStyle,
  children,
  ...dialog
}: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const room = screenHeight - pictureSize / 2 - 2 * DIALOG_EDGE;
  return (
    <AppDialog
      {...dialog}
      topOverhang={pictureSize / 2}
      cardStyle={[
        styles.panel,
        { minHeight: Math.min(height, room), paddingTop: pictureSize / 2 },
        panelStyle,
      ]}
    >
      {children}
      <View
        style={[styles.picture, { top: -pictureSize / 2, marginLeft: -pictureSize / 2 }]}
        testID="dialogPicture"
      >
        <AssetImage path={picture} width={pictureSize} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.dialog,
    borderRadius: 20,
    justifyContent: 'space-evenly',
  },
  picture: { position: 'absolute', left: '50%' },
});
