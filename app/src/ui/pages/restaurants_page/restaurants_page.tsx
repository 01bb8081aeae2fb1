// The branches tab: the chain's branches as BranchBloc has them.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { BranchListEvent } from '../../../data/bloc/branch/branch_event';
import {
  BranchListError,
  BranchListLoaded,
  BranchListLoading,
} from '../../../data/bloc/branch/branch_state';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { AppSpinner } from '../../widgets/app_spinner';
import { AppText } from '../../widgets/app_text';
import { BasketButton } from '../../widgets/basket_button';
import { OfflineNotice } from '../../widgets/offline_notice';
import { BranchMapRoute } from '../branch_map_page/branch_map_route';

import { BranchItems } from './widgets/branch_items';

/**
 * Picks the body by the class of the bloc's state. It does not ask for the list on mount; the one
 * event it adds is the retry of the offline notice.
 */
export function RestaurantsPage() {
  const bloc = useAppBloc().branchBloc;
  const state = useBlocState(bloc);
  const listed = state instanceof BranchListLoaded;
  // The effect depends on the boolean and not on the state, so a reload that replaces one loaded
  // list with another does not run it again.
  useEffect(() => {
    // a map tile is the next step from the list: fetch the map page meanwhile
    if (listed) BranchMapRoute.preload();
  }, [listed]);
  // An empty list still gets the bar. A keptAt other than null puts the offline notice above the
  // entries. A branch without an id is keyed by its place, the third one as "at-2", so such
  // entries are matched by position when the list changes.
  if (state instanceof BranchListLoaded) {
    return (
      <View testID="RestaurantsPage" style={styles.page}>
        <AppBar titleKey="branches" action={<BasketButton />} />
        {state.keptAt !== null ? (
          <OfflineNotice
            keptAt={state.keptAt}
            onRetry={() => void bloc.add(new BranchListEvent())}
          />
        ) : null}
        <ScrollView role="list" contentContainerStyle={styles.list}>
          {state.branches.map((branch, index) => (
            <BranchItems key={branch.id ?? `at-${index}`} branch={branch} />
          ))}
        </ScrollView>
      </View>
    );
  }
  if (state instanceof BranchListError) return <AppErrorWidget message={state.message} />;
  // What is left is loading or a state with nothing to draw, such as BranchInitial: the first gets
  // the spinner, the others the fixed, untranslated text.
  return (
    <View style={styles.centre}>
      {state instanceof BranchListLoading ? (
        <AppSpinner testID="progress" size="large" />
      ) : (
        <AppText text="state error" color={AppColors.white} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingTop: 4, paddingBottom: 12 },
  centre: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
