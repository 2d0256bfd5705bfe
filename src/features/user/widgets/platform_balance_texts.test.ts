import { APP_SHELL_LOCALE } from '@/core/l10n/app_shell_locale';
import { lookupAppLocalizations } from '@/core/l10n/lookup_app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import { PlatformListBalance } from '@/models/platform_list_balance';

import {
  balanceAvailableText,
  balanceDisplayName,
  balanceTypeColour,
} from './platform_balance_texts';

const l10n = lookupAppLocalizations(APP_SHELL_LOCALE);
/**
 * The one `available` text fills both the third and fourth constructor arguments; its default '0'
 * serves the name cases, which never read an amount.
 */
const row = (type: number, currency: string, available = '0') =>
  new PlatformListBalance(type, currency, available, available, '0');

describe('balanceDisplayName', () => {
  // An unknown type falls back to the trimmed currency, and a blank one to "—". Ten characters
  // stay whole and eleven are cut. The family emoji counts as one character, so it keeps nine
  // digits beside it.
  it.each([
    [0, 'USDT', '欧意'],
    [1, 'USDT', '火币'],
    [2, 'USDT', 'Gate'],
    [3, 'USDT', '币安'],
    [7, '  DOGE ', 'DOGE'],
    [-1, '   ', '—'],
    [9, 'ABCDEFGHIJK', 'ABCDEFGHIJ...'],
    [9, 'ABCDEFGHIJ', 'ABCDEFGHIJ'],
    [9, '👨‍👩‍👧‍👦12345678901', '👨‍👩‍👧‍👦123456789...'],
  ])('type %p with currency %j is named %j', (type, currency, name) => {
    expect(balanceDisplayName(row(type, currency), l10n)).toBe(name);
  });
});

describe('balanceAvailableText', () => {
  // At most eight decimals survive, so 0.000000001 becomes 0 and 0.30000000000000004 becomes 0.3.
  // Text that is not a number passes unchanged, and a blank currency leaves no trailing space.
  it.each([
    ['1234567.5', 'USDT', '1,234,567.5 USDT'],
    ['1000', 'USDT', '1,000 USDT'],
    ['0.000000001', 'BTC', '0 BTC'],
    ['0.12345678', 'BTC', '0.12345678 BTC'],
    ['0.30000000000000004', 'ETH', '0.3 ETH'],
    ['n/a', 'USDT', 'n/a USDT'],
    ['12', '  ', '12'],
    ['5', 'ABCDEFG', '5 ABCDEF...'],
    ['5', 'ABCDEF', '5 ABCDEF'],
  ])('%j %j reads %j', (available, currency, text) => {
    expect(balanceAvailableText(row(3, currency, available))).toBe(text);
  });
});

describe('balanceTypeColour', () => {
  // -3 and 4 lie outside the lookup array's indexes 0 to 3, so each must take its own range
  // colour.
  it.each([
    [-3, AppColors.exchangeBelowRange],
    [0, AppColors.exchangeOkx],
    [1, AppColors.exchangeHuobi],
    [2, AppColors.exchangeGate],
    [3, AppColors.exchangeBinance],
    [4, AppColors.exchangeAboveRange],
  ])('type %p is drawn %s', (type, colour) => {
    expect(balanceTypeColour(type)).toBe(colour);
  });
});
