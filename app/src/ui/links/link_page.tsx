// What a linked screen shows until it has its record: a spinner while it is looked up, the app's
// own text when the link names nothing known, the connection panel with a retry when it could not
// be looked up. The back control leads to the tab the screen belongs to.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '../../data/services/navigator_service';
import { locator } from '../../data/services/service_locator';
import { AppColors } from '../theme/colors';
import { AppBar } from '../widgets/app_bar';
import { ConnectionErrorPanel } from '../widgets/app_error_widget';
import { AppSpinner } from '../widgets/app_spinner';
import { AppTextLocale } from '../widgets/app_text';
import { BackButton } from '../widgets/back_button';

export type LinkPageState =
  | { kind: 'loading' }
  | { kind: 'notFound'; textKey: string }
  | { kind: 'failed'; message: string; onRetry: () => void };

/**
 * What a screen shows whose record comes from a list the app loads anyway (the menu, the
 * branches): not found once the list is in (or when the link names no id), a retry when it failed,
 * a spinner until then.
 */
export function listLookup(lookup: {
  id: number | null;
  loaded: boolean;
  /** the list's failure text, null unless it failed */
  failure: string | null;
  onRetry: () => void;
  notFoundKey: string;
}): LinkPageState {
  if (lookup.id === null || lookup.loaded) return { kind: 'notFound', textKey: lookup.notFoundKey };
  if (lookup.failure !== null)
    return { kind: 'failed', message: lookup.failure, onRetry: lookup.onRetry };
  return { kind: 'loading' };
}

interface Props {
  /** the root's test key: the page the link opens */
  testID: string;
  titleKey: string;
  state: LinkPageState;
}

export function LinkPage({ testID, titleKey, state }: Props) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <AppBar
        titleKey={titleKey}
        leading={<BackButton onPress={() => locator.get(NavigatorService).pop()} />}
      />
      {state.kind === 'failed' ? (
        <ConnectionErrorPanel message={state.message} onRetry={state.onRetry} />
      ) : (
        <View style={styles.centre}>
          {state.kind === 'loading' ? (
            <AppSpinner size="large" testID="linkLoading" />
          ) : (
            <AppTextLocale
              testID="linkNotFound"
              textKey={state.textKey}
              color={AppColors.white}
              fontSize={18}
              maxLines={4}
              textAlign="center"
              accessibilityRole="alert"
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
