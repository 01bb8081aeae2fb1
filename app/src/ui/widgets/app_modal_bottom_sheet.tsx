// A modal sheet rising from the bottom: a full-width panel of the given height with rounded top
// corners. A tap above it closes it.
import { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { DismissBackdrop } from './dismiss_backdrop';

interface Props {
  visible: boolean;
  onClose: () => void;
  height: number;
  /** the sheet's accessible name */
  label: string;
  testID: string;
  children: ReactNode;
}

export function AppModalBottomSheet({ visible, onClose, height, label, testID, children }: Props) {
  const scale = useScale();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.root}>
        <DismissBackdrop onPress={onClose} />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.panel, { height, paddingTop: scale.h(20) }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
