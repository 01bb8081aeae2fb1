import { StyleSheet, View } from 'react-native';

import type { StatusModel } from '../../../../data/model/status_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/** One line's design height; the running order's planned steps share it. */
export const STATUS_ROW_HEIGHT = 45;

interface Props {
  entry: StatusModel;
  index: number;
  /** drawn on the page colour */
  opaque?: boolean;
}

/** One line of the status timeline: connector, icon, date over the status text. */
export function StatusWidget({ entry, index, opaque = false }: Props) {
  const scale = useScale();
  const cancel = entry.isCancelled || entry.isClientCancel;
  const lineColor = entry.isFirst ? 'transparent' : cancel ? AppColors.accent : AppColors.green;
  const textColor = cancel ? AppColors.accentText : AppColors.white;
  return (
    <View
      testID={`statusEntry-${index}`}
      style={[
        styles.row,
        { height: scale.h(STATUS_ROW_HEIGHT) },
        opaque && { backgroundColor: AppColors.panel },
      ]}
    >
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: lineColor }]} />
        <AssetImage
          path={cancel ? 'assets/icons/cancel_icon.svg' : 'assets/icons/success.svg'}
          width={18}
        />
      </View>
      <View style={styles.texts}>
        <AppText text={entry.date} color={textColor} fontSize={11} maxLines={1} />
        <AppText text={entry.statusText} color={textColor} fontSize={13} maxLines={2} />
      </View>
    </View>
  );
}

/** The running order's lines: the same, on the page colour. */
export function MyOrderStatusWidget(props: Omit<Props, 'opaque'>) {
  return <StatusWidget {...props} opaque />;
}

export const statusStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  rail: { width: 18, alignItems: 'center' },
  line: { width: 2, flex: 1 },
  texts: { flex: 1, justifyContent: 'flex-end', paddingBottom: 2 },
});
const styles = statusStyles;
