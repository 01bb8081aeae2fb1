// The web export fetches the toast library as its own chunk.
import { lazy } from 'react';

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';

type ToastHostModule = typeof import('./toast_host');

const load = () => import('./toast_host');

export const ToastHostLoaded = lazy(() => load().then((m) => ({ default: m.ToastHost })));

export function withToastHost(run: (host: ToastHostModule) => void): void {
  load().then(run, (error: unknown) => AppLoggerUtil.e(`toast: ${errorText(error)}`));
}
