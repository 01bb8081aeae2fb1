// Process entry: localisation, key-value storage, services and hub, then the interface. On the web
// each step runs in a task of its own, and the services' and the interface's modules are evaluated
// at their step (required there rather than imported above), so no part of the start holds the
// page for long.
import { StrictMode, useEffect, useState } from 'react';

import { AppBlocObserver } from './data/bloc/app_bloc_observer';
import { Bloc } from './data/bloc/bloc';
import { initLocalization } from './data/localization/localization';
import { drawFirstFrame, replayEarlyTaps } from './platform/first_draw/first_draw';
import { errorText } from './platform/logger/app_logger_util';
import { keepAppOffline, switchToWaitingRelease } from './platform/service_worker/service_worker';
import { yieldToPage } from './platform/yield_to_page/yield_to_page';
import { START_LIBRARIES, START_SCREENS } from './start_libraries';
import { StartingScreen, StartupErrorScreen } from './ui/widgets/start_screens';

type Services = typeof import('./data/services/root_service');
type Interface = typeof import('./app');

function services(): Services {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at its step
  return require('./data/services/root_service') as Services;
}

let App: Interface['App'] | null = null;

/** Each in a step of its own. */
async function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    step();
    await yieldToPage();
  }
}

export async function main(): Promise<void> {
  await switchToWaitingRelease();
  keepAppOffline();
  await initLocalization();
  await yieldToPage();
  await inSteps(START_LIBRARIES);
  // the services' and the state machines' modules, then their start
  const { RootService } = services();
  await yieldToPage();
  await RootService.init();
  Bloc.observer = new AppBlocObserver();
  await yieldToPage();
  // the screens' modules, then the root element's
  await inSteps(START_SCREENS);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at its step
  require('./ui/app_route_util');
  await yieldToPage();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at its step
  App = (require('./app') as Interface).App;
  await yieldToPage();
}

let startedWell = false;
// Only a start that failed leaves nothing to draw. The database opens while the first screen draws,
// and one that cannot open fails what needs it (the basket, the kept replies), each in its own way.
const started = main().then(() => {
  startedWell = true;
});

function Root() {
  const [status, setStatus] = useState<'starting' | 'ready' | Error>(() =>
    startedWell ? 'ready' : 'starting',
  );
  useEffect(() => {
    const fail = (error: unknown) =>
      setStatus(error instanceof Error ? error : new Error(errorText(error)));
    started.then(() => setStatus((now) => (now === 'starting' ? 'ready' : now)), fail);
  }, []);
  // the screen is the app's now (its effects, the navigator's included, have run): a tap made on
  // the page's copy before it acts on the app's control
  useEffect(() => {
    if (status === 'ready') void replayEarlyTaps();
  }, [status]);
  if (status === 'ready') {
    // set by the start before it is ready
    const Interface = App;
    return Interface ? <Interface /> : null;
  }
  if (status === 'starting') return <StartingScreen />;
  return <StartupErrorScreen message={status.message} />;
}

// Development builds mount every screen twice, so what a second mount breaks shows at once;
// release builds mount once.
function StrictRoot() {
  return (
    <StrictMode>
      <Root />
    </StrictMode>
  );
}

// On the web the first frame waits for the start and is the page's pre-rendered first screen
// itself; phones show the spinner meanwhile.
drawFirstFrame(started, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at its step
  (require('expo') as typeof import('expo')).registerRootComponent(StrictRoot);
});
