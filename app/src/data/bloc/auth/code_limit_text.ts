// The server refused another SMS code for now: trying again at once cannot help, so the text says
// that the limit was reached and, when the server said so, how many minutes to wait.

import { tr } from '../../localization/localization';
import type { CodeLimitReached } from '../../services/auth_service';
import { minutesToWait } from '../../utils/retry_after';

export function codeLimitText(limit: CodeLimitReached): string {
  if (limit.retryAfterSeconds === null) return tr('code_limit');
  return tr('code_limit_minutes', [minutesToWait(limit.retryAfterSeconds)]);
}
