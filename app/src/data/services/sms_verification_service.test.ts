/*
 * Checks how the confirmation of an SMS code turns replies into tokens, a refusal or null, and
 * what it sends and logs. A real HttpService runs over a canned fetch, so the assertions see the
 * final URL, headers and body. The log sink, base URL and connectivity probe are module-wide, so
 * they are set for a test and put back after it.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { cannedFetch, type CannedReply, type FetchCall } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';
import { SmsCodeModel } from '../model/auth_model';

import { HttpService } from './http_service';
import { setConnectivityProbeForTests } from './network_connection_service';
import { CodeRejected, SmsVerificationService } from './sms_verification_service';

// Jest hoists this above the imports, so the service gets the stub; `tr` then returns its key,
// which lets the last test compare keys instead of translated text.
jest.mock('../localization/localization', () => ({ tr: (key: string) => key }));

type Reply = CannedReply;
type Call = FetchCall;

/**
 * The HttpService is passed in, so nothing has to be registered in the locator; `calls` collects
 * the requests made.
 */
function serviceWith(reply: Reply): { service: SmsVerificationService; calls: Call[] } {
  const { fn, calls } = cannedFetch(reply);
  return { service: new SmsVerificationService(new HttpService(fn)), calls };
}

const confirmed = {
  refresh: 'R-secret',
  access: 'A-secret',
  user: { id: 4, first_name: 'Ali', phone: '998901234567' },
};

/**
 * Refilled from empty for each test, so one test's log lines cannot satisfy or fail another's
 * check.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  AppLoggerUtil.setSink((_level, text) => logs.push(text));
  setBaseUrlForTests('http://shop.test/');
});
afterEach(() => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
  setConnectivityProbeForTests(null);
});

describe('SmsVerificationService.sendCode', () => {
  it('posts code_token and code and returns tokens and user, logging neither', async () => {
    const { service, calls } = serviceWith({ status: 200, body: confirmed });
    const result = await service.sendCode(new SmsCodeModel('tok-1', 12345));
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/client/login/confirm/',
        init: {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"code_token":"tok-1","code":12345}',
        },
      },
    ]);
    expect(result).toMatchObject({
      refresh: 'R-secret',
      access: 'A-secret',
      user: { id: 4, firstName: 'Ali' },
    });
    // All lines are searched as one text, so a token or code inside a longer message would be
    // found as well.
    const all = logs.join('\n');
    for (const secret of ['tok-1', '12345', 'A-secret', 'R-secret'])
      expect(all).not.toContain(secret);
  });

  it('sends a code that is not a number as null', async () => {
    const { service, calls } = serviceWith({ status: 200, body: confirmed });
    await service.sendCode(new SmsCodeModel('tok-1', SmsCodeModel.parseCode('12a45')));
    // JSON.stringify drops undefined fields, so this exact text also pins that the `code` key is
    // still sent.
    expect(calls[0].init.body).toBe('{"code_token":"tok-1","code":null}');
  });

  it('reports a wrong code only when the server refuses it with 400', async () => {
    const reply = await serviceWith({
      status: 400,
      body: { detail: 'wrong code' },
    }).service.sendCode(new SmsCodeModel('t', 1));
    // `toBe` compares identity: the constructor is private and the service hands out the one
    // shared instance.
    expect(reply).toBe(CodeRejected.instance);
  });

  // The 201 and 401 cases carry the same full body as the success test, so they show that the
  // status is checked before the tokens are read. The TypeError stands for a fetch that rejects.
  it.each<[string, Reply]>([
    ['tokens without "user"', { status: 200, body: { refresh: 'r', access: 'a' } }],
    ['an empty body', { status: 200 }],
    ['no reply', new TypeError('Network request failed')],
    ['a server failure', { status: 500, body: { detail: 'Internal server error' } }],
    ['a 201 with tokens and user', { status: 201, body: confirmed }],
    ['a 401 with tokens and user', { status: 401, body: confirmed }],
    ['a 429', { status: 429, body: { detail: 'slow down' } }],
  ])('yields null (says nothing about the code) on %s', async (_label, reply) => {
    expect(await serviceWith(reply).service.sendCode(new SmsCodeModel('t', 1))).toBeNull();
  });
});

describe('SmsVerificationService.testStatus', () => {
  it('gives the connection text of the current network state', async () => {
    const { service } = serviceWith({ status: 200 });
    // `testStatus` builds its own NetworkConnectionService, so the probe is replaced for the whole
    // module rather than passed in.
    setConnectivityProbeForTests(async () => false);
    expect(await service.testStatus()).toBe('connection_text');
    setConnectivityProbeForTests(async () => true);
    expect(await service.testStatus()).toBe('connection_success');
  });
});
