/*
 * Checks the extraction of a five-digit code and the web listener built on it. The listener comes
 * from its web file by name, so the tests run it against fake `window` and `navigator` globals,
 * which `install` sets per test and `afterEach` puts back.
 */
import { startSmsCodeListener } from './sms_code.web';
import { extractSmsCode } from './sms_code_text';

describe('extractSmsCode', () => {
  // In the third row neither 12345 nor 23456 matches, as a sixth digit touches each, so 67890 is
  // the first run of exactly five.
  it.each([
    ['12345', '12345'],
    ['Morvida: kod 54321. 3 daqiqa amal qiladi', '54321'],
    ['order 123456 then 67890', '67890'],
    ['1234', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});

describe('web SMS code listener', () => {
  type Get = (options: {
    otp: { transport: string[] };
    signal: AbortSignal;
  }) => Promise<{ code?: string } | null>;
  const g = globalThis as unknown as { window?: object; navigator?: object };
  let saved: { window?: object; navigator?: object };

  beforeEach(() => {
    saved = { window: g.window, navigator: g.navigator };
  });
  afterEach(() => {
    g.window = saved.window;
    // A getter-only `navigator` could not be replaced by assignment; `configurable` lets the next
    // test define it again.
    Object.defineProperty(globalThis, 'navigator', {
      value: saved.navigator,
      configurable: true,
      writable: true,
    });
  });

  // With null, `OTPCredential` is left out and the listener stops at its first feature check.
  function install(get: Get | null): void {
    g.window = get ? { OTPCredential: class {} } : {};
    Object.defineProperty(globalThis, 'navigator', {
      value: { credentials: { get } },
      configurable: true,
      writable: true,
    });
  }

  it('asks the browser for an SMS code and passes on its five digits', async () => {
    const get = jest.fn<ReturnType<Get>, Parameters<Get>>(async () => ({ code: '24680' }));
    install(get);
    const codes: string[] = [];
    startSmsCodeListener((c) => codes.push(c));
    // `onCode` runs in a promise callback, so pending microtasks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(get.mock.calls[0][0].otp).toEqual({ transport: ['sms'] });
    expect(codes).toEqual(['24680']);
  });

  it('aborts the request on stop and reports nothing after it', async () => {
    let resolve!: (v: { code: string }) => void;
    const get = jest.fn<ReturnType<Get>, Parameters<Get>>(() => new Promise((r) => (resolve = r)));
    install(get);
    const codes: string[] = [];
    const stop = startSmsCodeListener((c) => codes.push(c));
    stop();
    expect(get.mock.calls[0][0].signal.aborted).toBe(true);
    // The fake ignores the signal and still delivers, so the listener's own aborted check is what
    // holds the code back.
    resolve({ code: '13579' });
    await Promise.resolve();
    await Promise.resolve();
    expect(codes).toEqual([]);
  });

  it('does nothing where the browser has no WebOTP', () => {
    install(null);
    expect(() => startSmsCodeListener(() => {})()).not.toThrow();
  });
});
