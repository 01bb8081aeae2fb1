import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppTextLocale } from './app_text';
import { AssetImage } from './asset_image';
import { ButtonCard } from './button_card';

interface Props {
  visible: boolean;
  height: number;
  onYes: () => void;
  onNo: () => void;
}

/** The exit question: "no" closes it, "yes" leaves the app. */
export function AppAlertDialog({ visible, height, onYes, onNo }: Props) {
  const scale = useScale();
  const picture = scale.w(92);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View
          testID="AppAlertDialog"
          accessibilityRole="alert"
          style={[styles.panel, { height, paddingTop: picture / 2 }]}
        >
          <AppTextLocale
            textKey="exit_app"
            color={AppColors.white}
            fontSize={scale.sp(18)}
            fontWeight="500"
            maxLines={3}
            textAlign="center"
          />
          <View style={styles.row}>
            <View style={styles.cell}>
              <ButtonCard
                label="no"
                color={AppColors.secondary}
                radius={10}
                height={scale.h(50)}
                width="100%"
                onPress={onNo}
              />
            </View>
            <View style={styles.cell}>
              <ButtonCard
                label="yes"
                color={AppColors.accent}
                radius={10}
                height={scale.h(50)}
                width="100%"
                onPress={onYes}
              />
            </View>
          </View>
          <View style={[styles.picture, { top: -picture / 2, marginLeft: -picture / 2 }]}>
            <AssetImage path="assets/images/exit.svg" width={picture} />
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
    paddingHorizontal: 20,
    paddingBottom: 20,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  picture: { position: 'absolute', left: '50%' },
});
