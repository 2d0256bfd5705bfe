/*
 * Reads the user's balances from an answer in one of two shapes: a list of currency rows, from
 * which the totals are summed, or ready-made totals without rows. Rows are split by code into the
 * reward sum and the available sum, and the same rows are grouped per currency for display. Sums
 * stay in Money and become text or a number only when the result is built.
 */
import { CurrencyBalanceRow } from './currency_balance_row';
import { isJsonObject, type JsonObject } from './json';
import { amountText, fixedText, moneyOf, zeroMoney, type Money } from './money_text';
import {
  firstNonEmpty,
  firstPresent,
  readStrictList,
  readText,
  readTrimmedText,
  toTrimmedText,
} from './read_rules';
import { settings } from '../config/settings';

const ROW_LIST_KEYS = ['items', 'list', 'balances', 'records', 'data'];
const REWARD_CODES = new Set(['USDT', 'USDTT']);
const ICON_KEYS = [
  'icon_url',
  'iconUrl',
  'icon',
  'logo_url',
  'logoUrl',
  'logo',
  'image_url',
  'imageUrl',
  'image',
  'currency_icon_url',
  'currencyIcon',
  'currencyIconUrl',
  'token_icon_url',
  'tokenIconUrl',
];
const NESTED_ICON_OWNERS = ['currencyInfo', 'token', 'coin', 'asset', 'meta'];

/** A row's "balance": thousands separators are dropped; anything unreadable counts 0. */
function rowAmount(row: JsonObject): Money {
  const value = firstPresent(row, 'balance');
  return moneyOf(value, { dropCommas: true });
}

function rowCurrency(row: JsonObject): string {
  return readTrimmedText(row, ['currency', 'symbol', 'ticker']);
}

/**
 * Absolute and data addresses pass unchanged, and a leading double slash gets https. The rest is
 * joined to the API base with one slash, so "img/a.png" and "/img/a.png" end up the same. The
 * double slash has to be tested before the single one, which would match it as well.
 */
function resolveBalanceIconUrl(icon: string): string {
  const text = icon.trim();
  if (/^(https?:\/\/|data:)/i.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  const base = settings.apiBaseUrl.replace(/\/+$/, '');
  return text.startsWith('/') ? `${base}${text}` : `${base}/${text}`;
}

function rowIconUrl(row: JsonObject): string {
  // The row itself is searched before its nested objects, and the first icon found ends the
  // search. Nested values that are not objects are filtered out first.
  const owners = [row, ...NESTED_ICON_OWNERS.map((key) => row[key]).filter(isJsonObject)];
  for (const owner of owners) {
    const icon = toTrimmedText(firstNonEmpty(owner, ICON_KEYS));
    if (icon !== '') return resolveBalanceIconUrl(icon);
  }
  return '';
}

function buildCurrencyRows(rows: readonly JsonObject[]): CurrencyBalanceRow[] {
  // Keyed by the upper-cased code, while the group keeps the spelling of its first row: "gas" with
  // 1.5 and "GAS" with 2 give one row "gas" of 3.5.
  const groups = new Map<string, { currency: string; sum: Money; icon: string }>();
  for (const row of rows) {
    const currency = rowCurrency(row);
    if (currency === '') continue;
    const code = currency.toUpperCase();
    const group = groups.get(code) ?? { currency, sum: zeroMoney(), icon: '' };
    group.sum = group.sum.plus(rowAmount(row));
    // The last row that names an icon wins.
    const icon = rowIconUrl(row);
    if (icon !== '') group.icon = icon;
    groups.set(code, group);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => {
      if (a === b) return 0;
      if (a === 'GAS') return -1;
      // Tested in both directions, because a sort may pass the two codes in either order.
      if (b === 'GAS') return 1;
      return a < b ? -1 : 1;
    })
    .map(
      ([, group]) =>
        new CurrencyBalanceRow(group.currency, group.sum.toNumber(), group.icon, group.sum),
    );
}

/** The user's balances at the service. */
export class UserBalances {
  constructor(
    readonly balance: string,
    readonly frozenBalance: string,
    /** Available balance of every currency but USDT. */
    readonly availableBalance: string,
    /** Available USDT: the reward balance. */
    readonly rewardAvailableBalance: string,
    /** "GAS" first, then by currency code. */
    readonly currencyRows: readonly CurrencyBalanceRow[],
  ) {}

  /** Fails when a list key holds a value that is not a list. */
  static fromJson(json: JsonObject): UserBalances {
    // Undefined leads to the ready-made totals. Any other result is summed, and an empty list
    // gives zero totals.
    const rows = readStrictList(json, ROW_LIST_KEYS);
    if (rows !== undefined) return UserBalances.fromCurrencyRows(rows);
    return new UserBalances(
      readText(json, 'balance'),
      readText(json, 'frozen_balance'),
      readText(json, 'available_balance'),
      readText(json, 'reward_available_balance'),
      [],
    );
  }

  static fromCurrencyRows(list: readonly unknown[]): UserBalances {
    const rows = list.filter(isJsonObject);
    let reward = zeroMoney();
    let available = zeroMoney();
    for (const row of rows) {
      // Inner spaces are removed as well, so "usdt t" becomes "USDTT" and counts as reward. A row
      // without a currency falls to the available sum, although buildCurrencyRows makes no entry
      // for it.
      const code = rowCurrency(row).toUpperCase().replaceAll(' ', '');
      if (REWARD_CODES.has(code)) reward = reward.plus(rowAmount(row));
      else available = available.plus(rowAmount(row));
    }
    // GAS 2 and USDT 5 give available 2, reward 5 and balance 7. The rows are not asked for a
    // frozen amount, so it is '0'.
    return new UserBalances(
      amountText(reward.plus(available)),
      '0',
      amountText(available),
      amountText(reward),
      buildCurrencyRows(rows),
    );
  }

  /** Available plus reward, with exactly two decimals. */
  get totalAvailableBalance(): string {
    return fixedText(moneyOf(this.availableBalance).plus(moneyOf(this.rewardAvailableBalance)), 2);
  }

  /** The exact balance of a currency; zero when no row holds it. */
  amountForCurrency(code: string): Money {
    // Matching ignores case and outer spaces. Balances built from ready-made totals hold no rows,
    // so every code gives zero there.
    const wanted = code.trim().toUpperCase();
    if (wanted === '') return zeroMoney();
    return (
      this.currencyRows.find((row) => row.currency.toUpperCase() === wanted)?.amount ?? zeroMoney()
    );
  }

  /**
   * The same lookup as amountForCurrency, but it returns the row's plain number, which can round
   * digits that the Money amount keeps.
   */
  balanceForCurrency(code: string): number {
    const wanted = code.trim().toUpperCase();
    if (wanted === '') return 0;
    return this.currencyRows.find((row) => row.currency.toUpperCase() === wanted)?.balance ?? 0;
  }

  /**
   * Writes the four totals without the currency rows, so reading the result back through fromJson
   * takes the path of the ready-made totals.
   */
  toJson(): JsonObject {
    return {
      balance: this.balance,
      frozen_balance: this.frozenBalance,
      available_balance: this.availableBalance,
      reward_available_balance: this.rewardAvailableBalance,
    };
  }
}
