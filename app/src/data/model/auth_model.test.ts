/*
 * Checks how the account records read JSON and write it back: which odd values are converted,
 * which make the record fail with RecordError, and in which order the keys are written. The cases
 * build a record with fromJson, then compare it with one made by the constructor or look at its
 * toJson output. They share no state, so they can run in any order.
 */
import { ConfirmCodeModel, SmsCodeModel, TokenModel, User } from './auth_model';
import { RecordError } from './json_read';

describe('User', () => {
  it('reads the awkward cases: fractional id, numeric phone, missing keys', () => {
    const u = User.fromJson({ id: 7.9, first_name: 'Ali', phone: 998901234567, email: null });
    // Members left out on either side end up null, so the two users match although neither names a
    // username or password.
    expect(u).toEqual(new User({ id: 7, firstName: 'Ali', phone: '998901234567' }));
    expect(u.lastName).toBeNull();
    expect(u.username).toBeNull();
  });

  it('fails on a non-number id', () => {
    expect(() => User.fromJson({ id: '7' })).toThrow(RecordError);
  });

  it('writes its keys with password last, and reads its own output back', () => {
    const u = new User({ id: 1, firstName: 'Ali', password: 'p', phone: '998' });
    expect(Object.keys(u.toJson())).toEqual([
      'id',
      'first_name',
      'last_name',
      'phone',
      'email',
      'username',
      'password',
    ]);
    expect(User.fromJson(u.toJson())).toEqual(u);
  });
});

describe('TokenModel and ConfirmCodeModel', () => {
  it('round-trips the tokens in key order', () => {
    const t = TokenModel.fromJson({ access: 'a', refresh: 'r' });
    // The constructor takes refresh first while this input lists access first. Both are text, so
    // swapped arguments would still compile.
    expect(t).toEqual(new TokenModel('r', 'a'));
    expect(Object.keys(t.toJson())).toEqual(['refresh', 'access']);
  });

  it('reads tokens and user', () => {
    const c = ConfirmCodeModel.fromJson({
      refresh: 'r',
      access: 'a',
      user: { id: 1, first_name: 'Ali' },
    });
    expect(c.access).toBe('a');
    expect(c.user.firstName).toBe('Ali');
    expect(Object.keys(c.toJson())).toEqual(['refresh', 'access', 'user']);
  });

  it.each([
    ['without "user"', { refresh: 'r', access: 'a' }],
    ['with "user": null', { refresh: 'r', access: 'a', user: null }],
    ['with a non-object user', { refresh: 'r', access: 'a', user: 'Ali' }],
  ])('fails %s', (_label, json) => {
    // The first two inputs stop at the model's own check for "user"; the text 'Ali' passes that
    // check and fails inside User.fromJson.
    expect(() => ConfirmCodeModel.fromJson(json)).toThrow(RecordError);
  });
});

describe('SmsCodeModel', () => {
  // A code is a number, so '01234' loses its leading zero and becomes 1234. '1.5' gives null and
  // is not cut to 1.
  it.each([
    ['12345', 12345],
    ['01234', 1234],
    ['12a45', null],
    ['', null],
    ['1.5', null],
  ])('parses the typed code %p as %p', (text, code) => {
    expect(SmsCodeModel.parseCode(text)).toBe(code);
  });

  it('writes code_token then code', () => {
    // Comparing the serialized text checks the key order and that a null code is written, not
    // dropped.
    expect(JSON.stringify(new SmsCodeModel('tok', null).toJson())).toBe(
      '{"code_token":"tok","code":null}',
    );
  });
});
