// A load that failed on something the customer cannot mend (a malformed reply, a failed request):
// the cause goes to the log, and the customer reads the connection status in their language.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { NetworkConnectionService } from '../services/network_connection_service';

export async function loadFailureText(where: string, error: unknown): Promise<string> {
  AppLoggerUtil.e(`${where}: ${errorText(error)}`);
  return new NetworkConnectionService().textStatus();
}
