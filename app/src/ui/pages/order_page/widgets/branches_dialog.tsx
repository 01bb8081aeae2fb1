// The branch list for take-away, as BranchBloc kept it when the dialog was made.
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppDialog } from '../../../widgets/app_dialog';
import { AppText, AppTextLocale } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { ButtonCard } from '../../../widgets/button_card';
import { branchAddress, branchTitle } from '../../restaurants_page/branch_texts';
import { pickBranch } from '../branch_pick';

/** Mounted for each opening: a tap outside or "close" closes it without a choice. */
export function BranchesDialog({ onClose }: { onClose: () => void }) {
  // The value is not used; the call is there so that the dialog draws again when the language
  // changes. `branchTitle` and `branchAddress` are plain calls made while drawing and would
  // otherwise keep the old language on screen.
  useLocale();
  const scale = useScale();
  const hub = useAppBloc();
  // The initialiser runs once per mount and copies the array, so a load that finishes while the
  // dialog is open neither adds rows nor moves them under the finger. A newer list shows only
  // after the dialog is mounted again.
  const [branches] = useState(() => [...hub.branchBloc.branches]);
  // Goes both to the dialog and onto the title text, which ties the two together.
  const titleId = useId();
  return (
    <AppDialog
      visible
      onRequestClose={onClose}
      titleId={titleId}
      testID="BranchesDialog"
      closeOnBackdrop
      cardStyle={[styles.card, { maxHeight: scale.screenHeight - 32 }]}
    >
      <AppTextLocale
        textKey="branches"
        nativeID={titleId}
        color={AppColors.white}
        fontSize={18}
        fontWeight="500"
        maxLines={1}
        style={styles.title}
      />
      {/* scrolls only when the rows do not fit the screen */}
      <ScrollView style={styles.list}>
        {branches.map((branch, index) => {
          // named as the branches tab names it, in the interface language
          const name = branchTitle(branch);
          const address = branchAddress(branch);
          // The index in the key keeps two rows apart even when their branches share an id or have
          // none; it is stable because the list does not change during a mount. The label is
          // trimmed so that an empty address leaves no blank at its end.
          return (
            <Pressable
              key={`${String(branch.id)}-${index}`}
              testID={`branch-${String(branch.id)}`}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${address}`.trim()}
              onPress={() => {
                // `pickBranch` stores the choice itself and reports whether it could. A branch
                // lacking a usable name, address or position gives false, and the dialog stays
                // open for another choice.
                if (pickBranch(hub.orderBloc, branch)) onClose();
              }}
              style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
            >
              <View style={styles.texts}>
                <AppText
                  text={`${name} `}
                  color={AppColors.white}
                  fontSize={15}
                  fontWeight="500"
                  maxLines={1}
                />
                <AppText text={address} color={AppColors.lightGrey} fontSize={13} maxLines={1} />
              </View>
              <AssetImage path="assets/map/map.png" width={36} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ButtonCard
        label="close"
        color={AppColors.secondary}
        radius={10}
        height={Math.max(44, scale.h(46))}
        width="100%"
        onPress={onClose}
      />
    </AppDialog>
  );
}

/**
 * The list does not grow but may shrink, so a few rows make a small card, and the list gives way
 * only once the card reaches its limit. On a screen 640 high the card stops at 608, which leaves
 * 576 inside its padding for title, list and button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.dialog, borderRadius: 20, padding: 16 },
  // the rows give way when the screen is short; the title and "close" keep their room
  title: { marginBottom: 12, flexShrink: 0 },
  list: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: AppColors.secondary,
  },
  texts: { flex: 1, marginRight: 10, gap: 4 },
});
