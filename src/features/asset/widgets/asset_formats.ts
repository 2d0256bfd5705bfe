// Display texts of the asset screen, exact on the digits the service sent.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { fixedText, moneyOf } from '@/models/money_text';
import type { UserBalances } from '@/models/user_balances';

const DIGITS = '0123456789';

/** The value of one decimal digit character. */
const digit = (ch: string | undefined) => DIGITS.indexOf(ch ?? '0');

/** Adds one to a text of decimal digits: "129" → "130", "99" → "100". */
function addOne(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = DIGITS[digit(chars[i]) + 1] ?? '0';
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * A balance text with two decimals, rounded half up on its third decimal
 * digit, worked on the digits themselves: "2.675" → "2.68", "1,234.567" →
 * "1234.57", "abc" → "0.00". A text in exponent form is read as a number.
 */
export function formatBalance2(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '0.00';
  let t = trimmed.replaceAll(',', '');
  if (/[eE]/.test(t)) return fixedText(moneyOf(t), 2);
  let sign = '';
  if (t.startsWith('-')) {
    sign = '-';
    t = t.slice(1);
  } else if (t.startsWith('+')) {
    t = t.slice(1);
  }
  const point = t.indexOf('.');
  const rawInt = point < 0 ? t : t.slice(0, point);
  const rawFrac = point < 0 ? '' : t.slice(point + 1);
  let int = rawInt.replace(/\D/g, '');
  int = int === '' ? '0' : int.replace(/^0+(?=\d)/, '');
  const frac = rawFrac.replace(/\D/g, '').padEnd(3, '0');
  let d1 = digit(frac[0]);
  let d2 = digit(frac[1]);
  if (digit(frac[2]) >= 5) {
    d2 += 1;
    if (d2 === 10) {
      d2 = 0;
      d1 += 1;
      if (d1 === 10) {
        d1 = 0;
        int = addOne(int);
      }
    }
  }
  return `${sign}${int}.${d1}${d2}`;
}

/** The target of the first enabled pair that names one; empty when none does. */
export function primaryFlashTarget(configs: readonly FlashExchangeConfig[]): string {
  for (const config of configs) {
    const target = config.targetSymbol.trim();
    if (config.enabled && target !== '') return target;
  }
  return '';
}

/**
 * The headline: the target currency's balance when a row holds it, else the
 * total available balance; the unit is the target either way.
 */
export function assetHeadline(
  balances: UserBalances | undefined,
  target: string,
): { readonly amount: string; readonly unit: string } {
  const wanted = target.toUpperCase();
  const held =
    target !== '' &&
    (balances?.currencyRows ?? []).some((r) => r.currency.toUpperCase() === wanted);
  const amount =
    held && balances !== undefined
      ? fixedText(balances.amountForCurrency(target), 2)
      : formatBalance2(balances?.totalAvailableBalance);
  return { amount, unit: target };
}

export type AssetDetailRowData = {
  readonly key: string;
  readonly name: string;
  readonly amount: string;
  readonly iconUrl: string;
  readonly localIcon: string;
};

/** The local picture of a currency: the target's, USDT's, or the placeholder. */
export function iconForCurrency(currency: string, target: string): string {
  const code = currency.trim().toUpperCase();
  const wanted = target.trim().toUpperCase();
  if (wanted !== '' && code === wanted) return 'assets/images/icon_gjh.png';
  if (code === 'USDT' || code === 'USDTT') return 'assets/images/icon_usdt.png';
  return 'assets/images/bill/icon_coin_placeholder.png';
}

/** One row per currency; without rows, the USDT and Quorvane AI totals; without balances, none. */
export function assetDetailRows(
  balances: UserBalances | undefined,
  target: string,
): AssetDetailRowData[] {
  if (balances === undefined) return [];
  if (balances.currencyRows.length > 0) {
    return balances.currencyRows.map((row) => {
      const amount = fixedText(row.amount, 2);
      return {
        key: `asset_row|${row.currency}|${row.iconUrl}|${amount}`,
        name: row.currency,
        amount,
        iconUrl: row.iconUrl,
        localIcon: iconForCurrency(row.currency, target),
      };
    });
  }
  return [
    {
      key: 'asset_row|USDT',
      name: 'USDT',
      amount: formatBalance2(balances.rewardAvailableBalance),
      iconUrl: '',
      localIcon: 'assets/images/icon_usdt.png',
    },
    {
      key: 'asset_row|Quorvane AI',
      name: 'Quorvane AI',
      amount: formatBalance2(balances.totalAvailableBalance),
      iconUrl: '',
      localIcon: 'assets/images/index_quorv.png',
    },
  ];
}

/** The quick-exchange button: its label, followed by the target (spaced in languages other than Chinese). */
export function flashActionLabel(
  target: string,
  l10n: AppLocalizations,
  languageCode: string,
): string {
  const t = target.trim();
  if (t === '') return l10n.fundTabFlashExchange;
  return languageCode === 'zh'
    ? `${l10n.fundTabFlashExchange}${t}`
    : `${l10n.fundTabFlashExchange} ${t}`;
}
