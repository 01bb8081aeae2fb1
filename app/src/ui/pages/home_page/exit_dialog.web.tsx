// The web never asks: a page cannot close its tab, and the browser's own back leaves the app. Left
// out of the web build, the dialog's parts stay off the first start's road (they load with the
// screens that ask other questions).
import type { ComponentProps } from 'react';

import type { AppAlertDialog } from '../../widgets/app_alert_dialog';

export function ExitDialog(_props: ComponentProps<typeof AppAlertDialog>) {
  return null;
}
