// The menu tab: categories and their products as ProductMenuBloc has them, and a search in them.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from '../../../data/bloc/product_menu/product_menu_state';
import { shownContent } from '../../../data/bloc/shown_content';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { AppColors } from '../../theme/colors';
import { useBackHandler } from '../../use_back_handler';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { AppSpinner } from '../../widgets/app_spinner';
import { AppText } from '../../widgets/app_text';

import { useMenuSearch } from './use_menu_search';
import { MenuBodyWidget } from './widgets/menu_body_widget';

export function MenuPage() {
  const state = useBlocState(useAppBloc().productMenuBloc);
  const search = useMenuSearch();
  // the system back action closes an open search first
  useBackHandler(() => {
    if (!search.open) return false;
    search.close();
    return true;
  });

  // a reload keeps the menu on screen, on its tab and place: the spinner only with nothing to show
  const menu = shownContent(state, ProductMenuListLoaded, ProductMenuListLoading);
  if (menu !== null) return <MenuBodyWidget state={menu} search={search} />;
  if (state instanceof ProductMenuListError) return <AppErrorWidget message={state.message} />;
  return (
    <View style={styles.centre}>
      {state instanceof ProductMenuListLoading ? (
        <AppSpinner testID="progress" size="large" />
      ) : (
        <AppText text="Menu page" color={AppColors.white} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
