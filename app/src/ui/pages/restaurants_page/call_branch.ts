// The phone chip's call. The link is written "tel: +<digits>"; a platform that cannot open that
// form (a blank is not allowed in a tel URI) gets the standard "tel:+<digits>".
import { type LinkLauncher, linkLauncher } from '../../../platform/link_launcher';
import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';

export function phoneLinks(phone: string): { written: string; standard: string } {
  return { written: `tel: +${phone}`, standard: `tel:+${phone}` };
}

/** Nothing happens when no app takes the call. */
export async function callBranch(
  phone: string,
  launcher: LinkLauncher = linkLauncher,
): Promise<void> {
  const { written, standard } = phoneLinks(phone);
  try {
    if (await launcher.canOpenLink(written)) await launcher.openLink(written);
    // opened even when the platform will not say (Android 11 hides dialers from the query)
    else await launcher.openLink(standard);
  } catch (error) {
    AppLoggerUtil.e(`callBranch: ${errorText(error)}`);
  }
}
