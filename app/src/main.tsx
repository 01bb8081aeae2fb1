// Process entry: localisation, key-value storage, services and hub, then the interface.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from './app';
import { AppBlocObserver } from './data/bloc/app_bloc_observer';
import { Bloc } from './data/bloc/bloc';
import { initLocalization } from './data/localization/localization';
import { RootService } from './data/services/root_service';
import { errorText } from './data/utils/app_logger_util';
import { drawFirstFrame } from './platform/first_draw/first_draw';
import { keepAppOffline, switchToWaitingRelease } from './platform/service_worker/service_worker';
import { AppColors } from './ui/theme/colors';
import { AppSpinner } from './ui/widgets/app_spinner';

export async function main(): Promise<void> {
  await switchToWaitingRelease();
  keepAppOffline();
  await initLocalization();
  await RootService.init();
  Bloc.observer = new AppBlocObserver();
}

let startedWell = false;
const started = main().then(() => {
  startedWell = true;
});
// The database opens while the first screen draws; when it cannot open, the start fails as a whole.
const databaseOpened = started.then(() => RootService.dbService.create());

function Root() {
  const [status, setStatus] = useState<'starting' | 'ready' | Error>(() =>
    startedWell ? 'ready' : 'starting',
  );
  useEffect(() => {
    const fail = (error: unknown) =>
      setStatus(error instanceof Error ? error : new Error(errorText(error)));
    started.then(() => setStatus((now) => (now === 'starting' ? 'ready' : now)), fail);
    databaseOpened.catch(fail);
  }, []);
  if (status === 'ready') return <App />;
  if (status === 'starting') {
    return (
      <View style={styles.screen}>
        <AppSpinner />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="startupError">
      <Text style={styles.title}>Morvida</Text>
      <Text style={styles.message}>{status.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', marginBottom: 12 },
  message: { color: AppColors.lightGrey, fontSize: 14, textAlign: 'center' },
});

// On the web the first frame waits for the start and is the page's pre-rendered first screen
// itself; phones show the spinner meanwhile.
drawFirstFrame(started, () => registerRootComponent(Root));
