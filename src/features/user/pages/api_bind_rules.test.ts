/*
 * Checks the rules behind the API binding form with plain values, without rendering or network
 * calls. Together the suites cover the path of a bind: a picker entry becomes an exchange type,
 * stored bindings fill the fields, untouched masks are dropped again, and what remains becomes a
 * request or an error message. The last suite covers blanking secrets out of messages. Several
 * expected labels are literal Chinese texts, so they depend on the language that APP_SHELL_LOCALE
 * selects.
 */
import { APP_SHELL_LOCALE } from '@/core/l10n/app_shell_locale';
import { lookupAppLocalizations } from '@/core/l10n/lookup_app_localizations';
import { BaseResponse } from '@/core/network/base_response';
import { ApiData } from '@/models/api_data';

import {
  checkApiBind,
  EMPTY_FIELDS,
  enteredFields,
  exchangeTypeOfPickerIndex,
  hydratedFields,
  passwordHint,
  passwordLabel,
  pickerLabels,
  withoutSecrets,
} from './api_bind_rules';

const l10n = lookupAppLocalizations(APP_SHELL_LOCALE);

describe('the exchange picker', () => {
  // Picker position and exchange type are different numbers: entry 0 binds type 3 and entry 1
  // binds type 0. The indexes -1, 4 and 1.5 fail the range check and fall back to entry 0, hence
  // type 3.
  it.each([
    [0, '币安', 3],
    [1, '欧易', 0],
    [2, 'Gate', 2],
    [3, 'coinbase', 1],
    [-1, '币安', 3],
    [4, '币安', 3],
    [1.5, '币安', 3],
  ])('entry %p (%s) binds exchange type %p', (index, label, type) => {
    expect(exchangeTypeOfPickerIndex(index)).toBe(type);
    // pickerLabels returns a plain array without that fallback, so the label is compared only for
    // real entries; index 4 would read undefined.
    if (index >= 0 && index <= 3 && Number.isInteger(index)) {
      expect(pickerLabels(l10n)[index]).toContain(label);
    }
  });

  // The first column is the exchange type here, not the picker index. Only type 0 requires a
  // password, and its hint is a fixed text instead of the localised one.
  it.each([
    [0, '密码（必填）', '请输入 Passphrase'],
    [1, '密码（选填）', '请输入'],
    [2, '密码（选填）', '请输入'],
    [3, '密码（选填）', '请输入'],
  ])('type %p labels its password %j with the hint %j', (type, label, hint) => {
    expect(passwordLabel(type, l10n)).toBe(label);
    expect(passwordHint(type, l10n)).toBe(hint);
  });
});

describe('checkApiBind', () => {
  const fields = (apiKey: string, secretKey: string, password: string) => ({
    apiKey,
    secretKey,
    password,
  });

  // Key and secret are checked before the passphrase, so type 0 with three empty texts reports the
  // key error. Texts are trimmed first, which makes a field of spaces count as empty.
  it.each([
    [3, fields('', 's', ''), 'ApiKey / SecretKey 不能为空'],
    [3, fields('   ', 's', ''), 'ApiKey / SecretKey 不能为空'],
    [3, fields('k', ' ', 'p'), 'ApiKey / SecretKey 不能为空'],
    [0, fields('', '', ''), 'ApiKey / SecretKey 不能为空'],
    [0, fields('k', 's', ''), '欧意须填写密码（Passphrase）'],
    [0, fields('k', 's', '   '), '欧意须填写密码（Passphrase）'],
  ])('type %p with %j fails with %j', (type, input, error) => {
    expect(checkApiBind(type, input)).toEqual({ ok: false, error });
  });

  // A password of two spaces on type 2 is trimmed to an empty one and still passes, because only
  // type 0 insists on it.
  it.each([
    [0, fields(' k ', ' s ', ' p '), { type: 0, apiKey: 'k', secretKey: 's', password: 'p' }],
    [1, fields('k', 's', ''), { type: 1, apiKey: 'k', secretKey: 's', password: '' }],
    [2, fields('k', 's', '  '), { type: 2, apiKey: 'k', secretKey: 's', password: '' }],
    [3, fields('k', 's', 'p'), { type: 3, apiKey: 'k', secretKey: 's', password: 'p' }],
  ])('type %p with %j sends the trimmed texts', (type, input, request) => {
    expect(checkApiBind(type, input)).toEqual({ ok: true, request });
  });
});

describe('hydratedFields', () => {
  // The position in this array is the exchange type, and the answers passed beside it must follow
  // the same order.
  const typed = [0, 1, 2, 3].map((t) => ({ apiKey: `typed${t}`, secretKey: '', password: '' }));
  const stored = (type: number) =>
    new BaseResponse({
      code: 0,
      statusCode: 200,
      data: new ApiData(type, `k${type}`, `s${type}`, ''),
    });
  // A successful answer without data stands for a type that has no binding.
  const none = new BaseResponse<ApiData>({ code: 0, statusCode: 200 });

  it('fills the types that have a binding and leaves the others as typed', () => {
    const next = hydratedFields(typed, [none, none, stored(2), stored(3)]);
    expect(next.map((f) => f.apiKey)).toEqual(['typed0', 'typed1', 'k2', 'k3']);
    expect(next[3]).toEqual({ apiKey: 'k3', secretKey: 's3', password: '' });
  });

  // Either a code or an HTTP status of 401 counts as an expired sign-in. The walk stops at type 1,
  // so the answers for types 2 and 3 are ignored although they carry data, while type 0, read
  // earlier, stays filled.
  it.each([
    ['code', new BaseResponse<ApiData>({ code: 401 })],
    ['HTTP status', new BaseResponse<ApiData>({ code: 7, statusCode: 401 })],
  ])('a 401 %s on type 1 leaves types 1 to 3 unfilled', (_label, expired) => {
    const next = hydratedFields(typed, [stored(0), expired, stored(2), stored(3)]);
    expect(next.map((f) => f.apiKey)).toEqual(['k0', 'typed1', 'typed2', 'typed3']);
  });

  // Unlike a 401, a 500 skips only its own type: the walk goes on and type 3 is still filled.
  it('a failed request leaves its type as it was', () => {
    const failed = new BaseResponse<ApiData>({ code: 500, message: 'busy' });
    expect(
      hydratedFields(
        [EMPTY_FIELDS, EMPTY_FIELDS, EMPTY_FIELDS, EMPTY_FIELDS],
        [failed, failed, failed, stored(3)],
      ).map((f) => f.apiKey),
    ).toEqual(['', '', '', 'k3']);
  });
});

describe('enteredFields', () => {
  const stored = { apiKey: 'gtK7****3xQe', secretKey: '********', password: '******' };
  // Each field is compared with its stored text on its own, after trimming. One added character
  // makes a mask differ, so it counts as entered. A null in the last column means the fields come
  // back unchanged.
  it.each([
    ['untouched masks', stored, EMPTY_FIELDS],
    ['masks with spaces around', { ...stored, apiKey: ' gtK7****3xQe ' }, EMPTY_FIELDS],
    [
      'a typed key beside a kept secret',
      { ...stored, apiKey: 'AK-new' },
      { apiKey: 'AK-new', secretKey: '', password: '' },
    ],
    [
      'a mask typed onto',
      { ...stored, secretKey: '********x' },
      { apiKey: '', secretKey: '********x', password: '' },
    ],
    ['everything typed anew', { apiKey: 'k', secretKey: 's', password: 'p' }, null],
  ])('%s', (_label, fields, entered) => {
    expect(enteredFields(fields, stored)).toEqual(entered ?? fields);
  });

  // An empty stored text never matches, and entered text is returned untrimmed: the single space
  // survives here, since trimming is left to checkApiBind.
  it('with nothing stored every text counts as entered', () => {
    const typed = { apiKey: 'k', secretKey: '', password: ' ' };
    expect(enteredFields(typed, EMPTY_FIELDS)).toEqual(typed);
  });

  // Untouched masks become empty texts, so the key check refuses them for both types and no mask
  // is ever sent as a key.
  it.each([
    [3, 'ApiKey / SecretKey 不能为空'],
    [0, 'ApiKey / SecretKey 不能为空'],
  ])('re-binding type %p without typing is refused with %j', (type, error) => {
    expect(checkApiBind(type, enteredFields(stored, stored))).toEqual({ ok: false, error });
  });

  // The kept passphrase mask is reduced to an empty text, so type 0 is refused while type 3
  // accepts the same input with an empty password.
  it('an OKX re-bind with new keys but the stored passphrase asks for the passphrase', () => {
    const typed = { ...stored, apiKey: 'AK-new', secretKey: 'SK-new' };
    expect(checkApiBind(0, enteredFields(typed, stored))).toEqual({
      ok: false,
      error: '欧意须填写密码（Passphrase）',
    });
    expect(checkApiBind(3, enteredFields(typed, stored))).toEqual({
      ok: true,
      request: { type: 3, apiKey: 'AK-new', secretKey: 'SK-new', password: '' },
    });
  });
});

describe('withoutSecrets', () => {
  // Secrets are trimmed before the search, so the padded one is still found, and "pass" just
  // reaches the minimum of four characters. Replacing the longest first keeps a short secret from
  // breaking up a longer one that contains it.
  it('blanks every typed secret out of a message, the longest first', () => {
    const fields = { apiKey: 'AKEY-1234', secretKey: ' SECRET-5678 ', password: 'pass' };
    expect(withoutSecrets('key AKEY-1234 rejected, SECRET-5678 and pass too', fields)).toBe(
      'key **** rejected, **** and **** too',
    );
  });

  // Without the length limit, replacing "a" would garble ordinary words, and splitting on the
  // empty password would put asterisks between all the characters.
  it('leaves a message alone when the fields are too short to be secrets', () => {
    expect(withoutSecrets('a b c', { apiKey: 'a', secretKey: 'b', password: '' })).toBe('a b c');
  });
});
