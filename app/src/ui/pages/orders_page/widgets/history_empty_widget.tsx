/*
 * Draws a centred picture, message and button in place of a list that has nothing to show. It
 * takes no props and keeps no state: a press only sends the navigation bloc a change to MENU, and
 * the move itself is left to that bloc.
 */
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppTextLocale } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { ButtonCard } from '../../../widgets/button_card';

/** An empty list, with the way to the menu. */
export function HistoryEmptyWidget() {
  const hub = useAppBloc();
  // Only the picture's width is scaled here; the button's height and the gaps are plain numbers.
  const scale = useScale();
  return (
    <View style={styles.column} testID="HistoryEmptyWidget">
      <AssetImage path="assets/images/empty_history.svg" width={scale.w(150)} />
      <AppTextLocale
        textKey="history_empty"
        color="#B7ABAB"
        fontSize={16}
        maxLines={3}
        textAlign="center"
      />
      <ButtonCard
        label="menu"
        color={AppColors.accent}
        radius={10}
        height={50}
        width="100%"
        onPress={() =>
          void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.MENU))
        }
      />
    </View>
  );
}

/**
 * With flex 1 the column fills its parent, which gives justifyContent the spare height it needs to
 * centre the content.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    gap: 16,
  },
});
