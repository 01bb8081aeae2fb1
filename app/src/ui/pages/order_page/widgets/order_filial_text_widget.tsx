/*
 * Shows the picked branch as one line of text beside a map button, and lends its box styles to
 * other widgets. The text is worked out from orderPageValues during rendering. Nothing here
 * subscribes to those values, so a new pick appears with the next render. Both presses are left to
 * the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { branchAddress, branchTitle } from '../../restaurants_page/branch_texts';
import { orderPageValues } from '../order_page_values';

/** The prompt until a branch is picked, then "name, address" in the interface language, as the
 *  branches tab names it. */
export function branchBoxText(): string {
  const { filialName, filialAddress, filialBranch, textFilial } = orderPageValues;
  if (filialName === '') return tr(textFilial);
  // With the branch object at hand the text is built anew on each call, so it can follow the
  // language; the line below falls back on the name and address as they were stored.
  if (filialBranch) return `${branchTitle(filialBranch)}, ${branchAddress(filialBranch)}`;
  return `${filialName}, ${filialAddress}`;
}

interface Props {
  onOpenBranches: () => void;
  /**
   * The map button is not disabled before a branch is picked, so the handler must cope with there
   * being none.
   */
  onOpenMap: () => void;
}

/** The branch box, which opens the branch list, and the map icon of the picked branch. */
export function OrderFilialTextWidget({ onOpenBranches, onOpenMap }: Props) {
  useLocale();
  // The same string is the box's accessibility label, so a screen reader gets all of it even when
  // the drawn text is cut at two lines.
  const text = branchBoxText();
  const mapLabel = tr('branch_on_map');
  return (
    <View style={styles.row}>
      <Pressable
        testID="filialBox"
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onOpenBranches}
        style={({ pressed }) => [styles.box, { opacity: pressed ? 0.85 : 1 }]}
      >
        <AppText text={text} color={AppColors.white} fontSize={14} maxLines={2} />
      </Pressable>
      <Pressable
        testID="filialMap"
        accessibilityRole="button"
        accessibilityLabel={mapLabel}
        onPress={onOpenMap}
        style={({ pressed }) => [styles.map, { opacity: pressed ? 0.85 : 1 }]}
      >
        <AssetImage path="assets/map/map.png" width={32} />
      </Pressable>
    </View>
  );
}

/**
 * The box may grow above 52 units for a second line of text, while the square beside it stays 52
 * by 52.
 */
export const boxStyles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: AppColors.secondary,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  square: {
    width: 52,
    height: 52,
    marginLeft: 10,
    borderRadius: 10,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: boxStyles.box,
  map: boxStyles.square,
});
