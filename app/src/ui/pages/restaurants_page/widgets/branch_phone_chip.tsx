/*
 * Shows the number in the form branchPhoneText gives it and hands the raw number to callBranch,
 * which adds its own plus sign.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { branchPhoneText } from '../branch_texts';
import { callBranch } from '../call_branch';

/** A branch's phone number as a chip that calls it; nothing for a branch without one. */
export function BranchPhoneChip({ phone }: { phone: string | null | undefined }) {
  // Stands above the early return because React needs the same hooks in the same order on each
  // render, also when a phone appears or goes away.
  const scale = useScale();
  // An empty string counts as no phone, like null and undefined.
  if (!phone) return null;
  const text = branchPhoneText(phone);
  return (
    <Pressable
      testID="phone"
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => void callBranch(phone)}
      style={styles.chip}
    >
      <AssetImage path="assets/icons/phone.svg" width={16} tintColor={AppColors.white} />
      <AppText text={text} color={AppColors.white} fontSize={scale.sp(13)} maxLines={1} />
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 22 of 44, which makes the ends round; flex-start keeps
 * the chip as wide as its content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: AppColors.background,
  },
});
