// The question before the app ends itself, on a phone that can end an app.
export { AppAlertDialog as ExitDialog } from '../../widgets/app_alert_dialog';
