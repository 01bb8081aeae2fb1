// Web: the WebOTP API, where the browser offers it.

import { extractSmsCode } from './sms_code_text';

interface OtpCredential {
  code?: string;
}

interface OtpRequest {
  otp: { transport: string[] };
  signal: AbortSignal;
}

interface OtpCredentials {
  get(options: OtpRequest): Promise<OtpCredential | null>;
}

function otpCredentials(): OtpCredentials | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  const credentials = (navigator as { credentials?: unknown }).credentials;
  if (!credentials || typeof (credentials as { get?: unknown }).get !== 'function') return null;
  return credentials as OtpCredentials;
}

// The web has no app signature; the SMS names the origin instead.
export async function getAppSignature(): Promise<string> {
  return '';
}

export function startSmsCodeListener(onCode: (code: string) => void): () => void {
  const credentials = otpCredentials();
  if (!credentials) return () => {};
  const controller = new AbortController();
  credentials
    .get({ otp: { transport: ['sms'] }, signal: controller.signal })
    .then((credential) => {
      if (controller.signal.aborted) return;
      const code = extractSmsCode(credential?.code);
      if (code !== null) onCode(code);
    })
    // Aborted on stop, or refused by the user or the browser: the code is typed instead.
    .catch(() => {});
  return () => controller.abort();
}
