import { User } from '@/models/user';

import {
  accountDisplayName,
  accountEmailLine,
  accountTodayProfitLine,
} from './switch_account_texts';

/**
 * Fills the fields the cases do not care about. `fields` is spread last, so a case states just
 * what it tests and the rest of the three stay unset.
 */
const profile = (fields: { nickname?: string; email?: string; walletAddress?: string }) =>
  new User({ id: '1', userLevel: 0, referrerCode: '', createdAt: '', updatedAt: '', ...fields });

describe('accountDisplayName and accountEmailLine', () => {
  it.each<[string, User | undefined, string, string]>([
    ['a nickname', profile({ nickname: ' Ann ', email: 'a@x.io' }), 'Ann', 'a@x.io'],
    [
      'a blank nickname and an e-mail',
      profile({ nickname: '  ', email: 'bob@x.io' }),
      'bob',
      'bob@x.io',
    ],
    ['two letters before the "@"', profile({ email: 'ab@x.io' }), 'ab', 'ab@x.io'],
    ['an e-mail starting with "@"', profile({ email: '@x.io' }), '@x.io', '@x.io'],
    ['an e-mail without "@"', profile({ email: 'plain' }), 'plain', 'plain'],
    [
      'a 12-character wallet',
      profile({ walletAddress: '0x1234567890' }),
      '0x1234567890',
      '0x1234567890',
    ],
    [
      'a 13-character wallet',
      profile({ walletAddress: '0x12345678901' }),
      '0x12...8901',
      '0x12345678901',
    ],
    ['nothing at all', profile({}), '—', '—'],
    ['no stored record', undefined, '—', '—'],
  ])('%s', (_label, p, name, line) => {
    expect([accountDisplayName(p), accountEmailLine(p)]).toEqual([name, line]);
  });
});

describe('accountTodayProfitLine', () => {
  // The profit is trimmed but not rounded. The last row shows that a known profit is dropped when
  // the account is not current.
  it.each<[boolean, string | undefined, string]>([
    [true, '12.3456', '今日收益:12.3456'],
    [true, ' 1.5 ', '今日收益:1.5'],
    [true, '  ', '今日收益:0.0000'],
    [true, undefined, '今日收益:0.0000'],
    [false, '12.3456', '今日收益:0.0000'],
  ])('current %p with %j reads %j', (current, profit, line) => {
    expect(accountTodayProfitLine('今日收益', current, profit)).toBe(line);
  });
});
