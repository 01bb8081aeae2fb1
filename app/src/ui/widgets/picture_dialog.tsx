import { ReactNode } from 'react';
import { Modal, StyleSheet, View, ViewStyle } from 'react-native';

import { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';

import { AssetImage } from './asset_image';

interface Props {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  height: number;
  picture: AssetPath;
  pictureSize: number;
  panelStyle?: ViewStyle;
  /** Names the dialog from the moment it opens; without one the panel is an alert. */
  label?: string;
  children: ReactNode;
}

/** A dark rounded panel on a dimmed screen, with a picture sitting over its top edge. */
export function PictureDialog({
  visible,
  onRequestClose,
  testID,
  height,
  picture,
  pictureSize,
  panelStyle,
  label,
  children,
}: Props) {
  const role =
    label === undefined
      ? { accessibilityRole: 'alert' as const }
      : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          {...role}
          style={[styles.panel, { height, paddingTop: pictureSize / 2 }, panelStyle]}
        >
          {children}
          <View style={[styles.picture, { top: -pictureSize / 2, marginLeft: -pictureSize / 2 }]}>
            <AssetImage path={picture} width={pictureSize} />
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
    paddingBottom: 20,
    justifyContent: 'space-evenly',
  },
  picture: { position: 'absolute', left: '50%' },
});
