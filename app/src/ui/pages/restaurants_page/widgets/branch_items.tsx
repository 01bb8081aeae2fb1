// One entry of the branches tab: name, address, phone chip and hours beside a map tile. It reads
// as one item; the call and the map stay reachable as its actions.
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import type { BranchesModel } from '../../../../data/model/branches_model';
import { AppLoggerUtil } from '../../../../platform/logger/app_logger_util';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { branchMapArgs } from '../../branch_map_page/branch_map_args';
import { openBranchMap } from '../../branch_map_page/open_branch_map';
import { branchAddress, branchPhoneText, branchTitle, OPENING_HOURS } from '../branch_texts';
import { callBranch } from '../call_branch';

import { BranchPhoneChip } from './branch_phone_chip';

/** Opens the map page on the branch; a branch without numeric coordinates opens nothing. */
function showOnMap(branch: BranchesModel): void {
  // Numeric strings are accepted: '41.31' and '69.24' reach the map page as 41.31 and 69.24, while
  // a latitude of 'north' gives no arguments at all.
  const args = branchMapArgs(branch);
  // The press then ends in a log line naming the branch; the customer sees no message.
  if (!args) {
    AppLoggerUtil.e(`showOnMap: branch ${String(branch.id)} has no coordinates`);
    return;
  }
  openBranchMap(args);
}

/**
 * Both null and an empty phone stop here, so callBranch can count on digits to put after its plus
 * sign. The promise is not awaited: callBranch catches and logs its own failures.
 */
function call(branch: BranchesModel): void {
  if (branch.phone) void callBranch(branch.phone);
}

/**
 * Takes the whole branch and works out its texts on each render. The phone text made here serves
 * as the label of the call action, while the chip gets the raw phone and formats it itself; both
 * use branchPhoneText, so '998712001001' reads '+998712001001' in either place.
 */
export function BranchItems({ branch }: { branch: BranchesModel }) {
  // branchTitle, branchAddress and tr() read the language during the render and it is not passed
  // in as a prop, so the entry has to render again for a change of language to show.
  useLocale();
  const scale = useScale();
  const title = branchTitle(branch);
  const address = branchAddress(branch);
  const phone = branchPhoneText(branch.phone);
  // the tile opens the app's own map page; "view_on_map" is the map page's hand-over to a map app
  const mapLabel = tr('branch_on_map');
  const tile = scale.w(86);

  // "accessible" joins the box into one element for a screen reader, which then does not stop at
  // the chip and the tile inside; the two actions stand in for them. An action name other than
  // 'call' is taken as the map, so a third action would need its own case. A full label reads
  // "Filial 1 uz, Ko'cha 1 uz, 08:00 - 23:00".
  return (
    <View
      testID={`branch-${String(branch.id)}`}
      role="listitem"
      accessible
      accessibilityLabel={`${title}, ${address}, ${OPENING_HOURS.trim()}`}
      accessibilityActions={[
        { name: 'call', label: phone },
        { name: 'map', label: mapLabel },
      ]}
      onAccessibilityAction={({ nativeEvent }) =>
        nativeEvent.actionName === 'call' ? call(branch) : showOnMap(branch)
      }
      style={styles.box}
    >
      <View style={styles.texts}>
        <AppText
          text={title}
          color={AppColors.white}
          fontSize={scale.sp(16)}
          fontWeight="700"
          maxLines={2}
        />
        <AppText text={address} color={AppColors.dimText} fontSize={scale.sp(13)} maxLines={2} />
        <BranchPhoneChip phone={branch.phone} />
        <View style={styles.hours}>
          <AssetImage path="assets/icons/clock.svg" width={16} tintColor={AppColors.dimText} />
          <AppText
            text={OPENING_HOURS}
            color={AppColors.dimText}
            fontSize={scale.sp(13)}
            maxLines={1}
          />
        </View>
      </View>
      <Pressable
        testID="view_on_map"
        accessibilityRole="button"
        accessibilityLabel={`${mapLabel}: ${title}`}
        onPress={() => showOnMap(branch)}
        style={styles.tile}
      >
        <AssetImage path="assets/map/map.png" width={tile} style={{ borderRadius: 10 }} />
        <AppText
          text={mapLabel}
          color={AppColors.dimText}
          fontSize={scale.sp(11)}
          maxLines={2}
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

/**
 * The texts column takes the width the tile leaves. The tile's 44 minimum keeps it large enough to
 * press even when the scaled picture is small.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: AppColors.secondary,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
    gap: 10,
  },
  texts: { flex: 1, gap: 6 },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: { alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 44, minHeight: 44 },
});
