/*
 * Draws one future step of the timeline. It borrows the row height and the styles of the status
 * rows, so its connector and icon continue their rail.
 */
import { View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

import { STATUS_ROW_HEIGHT, statusStyles as styles } from './status_widget';

/**
 * Used for both connector and icon, so that the planned part of the rail reads as one piece.
 */
const PLANNED_LINE = '#404040';

/** A step still to come on a running order's timeline, in grey. */
export function NextStatusWidget({ textKey }: { textKey: string }) {
  // Must scale the shared height just as StatusWidget does, or planned rows would differ in height
  // from the entries above them.
  const scale = useScale();
  return (
    <View
      style={[styles.row, { height: scale.h(STATUS_ROW_HEIGHT) }]}
      testID={`plannedStep-${textKey}`}
    >
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: PLANNED_LINE }]} />
        <AssetImage path="assets/icons/success.svg" width={18} tintColor={PLANNED_LINE} />
      </View>
      <View style={styles.texts}>
        <AppText text={tr(textKey)} color={AppColors.grey} fontSize={13} maxLines={2} />
      </View>
    </View>
  );
}
