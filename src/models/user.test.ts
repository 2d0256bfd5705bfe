/*
 * Pins how a user and a sign-in answer are read from JSON text and how a user is written back.
 * Inputs go through parseJson rather than JSON.parse, since several cases depend on digits that a
 * JavaScript number can't hold. The user cases cover lenient defaults for absent values, strict
 * failure on wrong types, and a full round trip. The sign-in cases then feed their result into
 * User.fromLoginResponse.
 */
import { parseJson, stringifyJson, type JsonObject } from './json';
import { LoginResponse } from './login_response';
import { RecordReadError } from './read_rules';
import { User } from './user';

const read = (text: string) => User.fromJson(parseJson(text) as JsonObject);

describe('User', () => {
  // Fractions are cut, not rounded: level 2.9 reads as 2 and referrer 5.7 as "5". The id keeps its
  // written form instead, so 7.0 stays "7.0".
  it.each([
    ['{"id": 42}', { id: '42', userLevel: 0, referrerCode: '', createdAt: '', updatedAt: '' }],
    ['{"id": "u-1", "user_level": 2.9}', { id: 'u-1', userLevel: 2 }],
    ['{"user_level": null, "referrer_id": 5.7}', { id: '', userLevel: 0, referrerId: '5' }],
    ['{"referrer_id": 9007199254740995}', { referrerId: '9007199254740995' }],
    ['{"referrer_id": -0}', { referrerId: '0' }],
    ['{"id": 12345678901234567890}', { id: '12345678901234567890' }],
    ['{"id": 7.0, "email": null}', { id: '7.0', email: undefined }],
  ])('reads %s', (text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  // Each value would be easy to coerce, such as "2" to 2; the read must refuse it all the same.
  it.each([
    '{"user_level": "2"}',
    '{"email": 5}',
    '{"referrer_id": "9"}',
    '{"referrer_code": 1}',
    '{"nickname": true}',
  ])('fails on a wrong type: %s', (text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('writes all ten keys in order, absent as null, and reads back equal', () => {
    const user = read('{"id": 3, "nickname": "Ann", "user_level": 4}');
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'rebate_ratio',
      'wallet_address',
      'nickname',
      'user_level',
      'referrer_id',
      'referrer_code',
      'created_at',
      'updated_at',
    ]);
    // Comparing the text as well pins the key order and shows that id is written as a string while
    // user_level stays a number.
    expect(stringifyJson(json)).toBe(
      '{"id":"3","email":null,"rebate_ratio":null,"wallet_address":null,"nickname":"Ann","user_level":4,"referrer_id":null,"referrer_code":"","created_at":"","updated_at":""}',
    );
    // Spreading both sides compares plain field values, including those held as undefined.
    expect({ ...read(stringifyJson(json)) }).toEqual({ ...user });
  });

  // 9007199254740995 is 2^53 + 3, which a double would round to 9007199254740996. The trailing
  // comma in the expected text proves that no quote or extra digit follows.
  it('stores a referrer id beyond 2^53 digit for digit', () => {
    const text = stringifyJson(read('{"id": 1, "referrer_id": 9007199254740995}').toJson());
    expect(text).toContain('"referrer_id":9007199254740995,');
    expect(read(text).referrerId).toBe('9007199254740995');
  });

  // 1e400 is valid JSON grammar but exceeds the largest double, about 1.8e308, and would become
  // Infinity.
  it.each(['{"user_level": 1e400}', '{"referrer_id": 1e400}'])(
    'fails on a number that is not finite: %s',
    (text) => {
      expect(() => read(text)).toThrow(RecordReadError);
    },
  );

  it('copyWith replaces only the rebate ratio', () => {
    const user = read('{"id": 3, "rebate_ratio": "0.1", "email": "e@x.io"}');
    const next = user.copyWith({ rebateRatio: '0.2' });
    expect({ ...next }).toEqual({ ...user, rebateRatio: '0.2' });
  });
});

describe('LoginResponse', () => {
  const login = (text: string) => LoginResponse.fromJson(parseJson(text) as JsonObject);

  it('reads a numeric user id as its text', () => {
    const r = login('{"token": "t-123456789", "userId": 7, "email": "a@b.c", "nickname": "n"}');
    expect(r).toEqual(new LoginResponse('t-123456789', '7', 'a@b.c', 'n'));
    expect(User.fromLoginResponse(r)).toMatchObject({
      id: '7',
      email: 'a@b.c',
      nickname: 'n',
      userLevel: 0,
      referrerCode: '',
      createdAt: '',
      updatedAt: '',
      rebateRatio: undefined,
    });
  });

  // Email and nickname are required here, unlike in the user record, where null or a missing key
  // is accepted.
  it.each([
    '{"token": "t", "userId": 1, "email": "a@b.c", "nickname": null}',
    '{"token": "t", "userId": 1, "nickname": "n"}',
    '{"token": 5, "userId": 1, "email": "a@b.c", "nickname": "n"}',
    '{"userId": 1, "email": "a@b.c", "nickname": "n"}',
  ])('fails to decode %s', (text) => {
    expect(() => login(text)).toThrow(RecordReadError);
  });

  // The id is the one field of the sign-in answer shown here to be optional; the empty text
  // matches how User reads a missing id.
  it('a missing user id reads as empty text', () => {
    expect(login('{"token": "t", "email": "a", "nickname": "n"}').userId).toBe('');
  });
});
