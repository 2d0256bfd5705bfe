/*
 * Checks how friend rows, a page of friends and an invite link are built from response JSON whose
 * keys may be snake_case or camelCase. Inputs are parsed from JSON text, so ids too long for a
 * double keep their digits. The friend records are expected to throw `RecordReadError` on mistyped
 * names, e-mails or lists, while the invite link passes over unusable values and leaves fields
 * undefined.
 */
import { FriendItem } from './friend_item';
import { FriendListPageData } from './friend_list_page_data';
import { parseJson, type JsonObject } from './json';
import { RecordReadError } from './read_rules';
import { ReferralLink } from './referral_link';

const obj = (text: string) => parseJson(text) as JsonObject;
const friend = (text: string) => FriendItem.fromJson(obj(text));

describe('FriendItem', () => {
  // `user_id` outranks `id`, a null falls through to the next key, and no id at all gives an empty
  // text.
  it.each([
    ['{"user_id": 42, "id": 7}', '42'],
    ['{"userId": 9}', '9'],
    ['{"user_id": null, "id": 7}', '7'],
    ['{"user_id": 12345678901234567890}', '12345678901234567890'],
    ['{}', ''],
  ])('%s has the id %j', (text, id) => {
    expect(friend(text).id).toBe(id);
  });

  // A missing flag means editable, but a present value must be the boolean `true`: `1` and
  // `"true"` are not coerced and count as false.
  it.each([
    ['{}', true],
    ['{"is_editable": true}', true],
    ['{"is_editable": 1}', false],
    ['{"is_editable": "true"}', false],
    ['{"isEditable": false}', false],
    ['{"is_editable": null, "isEditable": false}', false],
  ])('%s is editable: %s', (text, editable) => {
    expect(friend(text).isEditable).toBe(editable);
  });

  it('reads snake_case keys before camelCase ones', () => {
    expect(
      friend(
        '{"user_level": 2, "userLevel": 5, "rebate_ratio": 0.3, "rebateRatio": "x", "userRatio": "0.5", "created_at": "c", "ivAvatar": "a.png", "nickname": "Ann", "email": "a@x.io"}',
      ),
    ).toMatchObject({
      userLevel: '2',
      rebateRatio: '0.3',
      userRatio: '0.5',
      createdAt: 'c',
      ivAvatar: 'a.png',
      nickname: 'Ann',
      email: 'a@x.io',
    });
  });

  // Names and e-mails are not coerced from other types, unlike the level and ratios, which accept
  // numbers.
  it.each(['{"nickname": 5}', '{"email": true}', '{"nickname": {}}'])(
    'fails on a mistyped text: %s',
    (text) => {
      expect(() => friend(text)).toThrow(RecordReadError);
    },
  );

  it('gives empty texts for a missing nickname and e-mail', () => {
    expect(friend('{"nickname": null}')).toMatchObject({ nickname: '', email: '' });
  });

  it('copyWith changes the rebate ratio only, and the writer emits every key', () => {
    const item = friend('{"id": 3, "nickname": "Bo", "rebate_ratio": "0.1", "is_editable": false}');
    const next = item.copyWith({ rebateRatio: '0.2' });
    expect(next.toJson()).toEqual({ ...item.toJson(), rebate_ratio: '0.2' });
    // Checked after `copyWith`, so this also shows that the original item was left unchanged. The
    // numeric id is written back as a text.
    expect(item.toJson()).toEqual({
      id: '3',
      nickname: 'Bo',
      email: '',
      user_level: '',
      rebate_ratio: '0.1',
      user_ratio: '',
      is_editable: false,
      created_at: '',
      iv_avatar: '',
    });
  });
});

describe('FriendListPageData', () => {
  const page = (text: string) => FriendListPageData.fromJson(obj(text));

  // 0.285 is stored as a double slightly below the tie, so rounding that double would give 0.28;
  // the expected 0.29 needs the decimal digits. -0.001 must lose its minus sign, and `30%` is no
  // plain number, so it is only trimmed. Here the camelCase key wins over the snake_case one, the
  // reverse of `FriendItem`.
  it.each([
    ['"rebateRatio": 0.3', '0.30'],
    ['"rebateRatio": 0.125', '0.13'],
    ['"rebateRatio": 0.285', '0.29'],
    ['"rebate_ratio": 2', '2.00'],
    ['"rebateRatio": "5"', '5.00'],
    ['"rebateRatio": " 0.5 "', '0.50'],
    ['"rebateRatio": " 30% "', '30%'],
    ['"rebateRatio": "   "', '0.00'],
    ['"rebateRatio": null', '0.00'],
    ['"rebateRatio": "-0.001"', '0.00'],
    ['"rebateRatio": "0.1", "rebate_ratio": "0.9"', '0.10'],
    ['"other": 1', '0.00'],
  ])('%s shows the ratio %s', (fields, ratio) => {
    expect(page(`{${fields}}`).rebateRatio).toBe(ratio);
  });

  // A blank text counts as sent although it is shown as 0.00; null does not.
  it.each([
    ['"rebateRatio": 0.3', true],
    ['"rebate_ratio": "   "', true],
    ['"rebateRatio": null', false],
    ['"other": 1', false],
  ])('%s: an own ratio was sent: %p', (fields, sent) => {
    expect(page(`{${fields}}`).rebateRatioSent).toBe(sent);
  });

  it('skips elements that are not objects', () => {
    const { items } = page('{"items": [{"id": 1}, "x", 2, {"id": 3}]}');
    expect(items.map((item) => item.id)).toEqual(['1', '3']);
  });

  // One bad row fails the whole page instead of being dropped like the non-object elements above.
  it.each([
    ['"items": {"id": 1}', RecordReadError],
    ['"items": [{"id": 1, "nickname": 7}]', RecordReadError],
  ])('fails the whole page with %s', (fields, error) => {
    expect(() => page(`{${fields}}`)).toThrow(error);
  });

  it('reads a page without items as empty', () => {
    expect(page('{"items": null}').items).toEqual([]);
  });
});

describe('ReferralLink', () => {
  const link = (text: string) => ReferralLink.fromResponseMap(obj(text));

  // Each field searches all its keys at the top level before trying `data`, so one record can mix
  // both: `TOP` comes from outside and the user id `9` from inside. Blank texts, objects and lists
  // are passed over, while booleans and numbers are taken as text. An accepted text keeps its
  // surrounding spaces.
  it.each([
    [
      '{"user_id": "u1", "referral_code": "ABC", "invite_link": "https://x.example/r/ABC"}',
      { userId: 'u1', referralCode: 'ABC', inviteLink: 'https://x.example/r/ABC' },
    ],
    [
      '{"invite_link": "", "data": {"link": "https://x.example/d"}}',
      { inviteLink: 'https://x.example/d' },
    ],
    [
      '{"invite_link": "  ", "data": {"inviteLink": "https://x.example/d"}}',
      { inviteLink: 'https://x.example/d' },
    ],
    [
      '{"referral_code": 12345678901234567890, "userId": 7, "url": " https://x.example/u "}',
      { userId: '7', referralCode: '12345678901234567890', inviteLink: ' https://x.example/u ' },
    ],
    [
      '{"referralCode": "TOP", "data": {"referral_code": "NESTED", "user_id": "9"}}',
      { referralCode: 'TOP', userId: '9', inviteLink: undefined },
    ],
    ['{"invite_link": {}, "link": ["a"], "value": true}', { inviteLink: 'true' }],
    ['{"data": "not an object", "invite_url": "i"}', { inviteLink: 'i' }],
    ['{"invite_link": "bare-link-text"}', { userId: undefined, referralCode: undefined }],
    ['{"value": "42"}', { inviteLink: '42' }],
    ['{}', { userId: undefined, referralCode: undefined, inviteLink: undefined }],
  ])('reads %s', (text, expected) => {
    // Only the fields listed in a row are compared; one listed as undefined must really be
    // undefined.
    expect(link(text)).toMatchObject(expected);
  });

  // Absent fields are written as null, so the keys stay when the object is turned into JSON text,
  // where undefined ones would vanish.
  it('writes its three keys', () => {
    expect(link('{"referralCode": "C"}').toJson()).toEqual({
      user_id: null,
      referral_code: 'C',
      invite_link: null,
    });
  });
});
