// A modal sheet rising from the bottom: a full-width panel of the given height with rounded top
// corners. A tap above it closes it.
import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppDialog } from './app_dialog';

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
    <AppDialog
      visible={visible}
      onRequestClose={onClose}
      label={label}
      testID={testID}
      animationType="slide"
      closeOnBackdrop
      backdropStyle={styles.bottom}
      backdropColor="rgba(0,0,0,0.5)"
      maxCardWidth={null}
      cardStyle={[styles.panel, { height, paddingTop: scale.h(20) }]}
    >
      {children}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', paddingHorizontal: 0, paddingBottom: 0 },
  panel: {
    width: '100%',
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
