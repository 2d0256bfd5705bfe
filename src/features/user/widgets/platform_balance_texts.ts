// The texts and colour of one balance row on the platform-balance screen.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import { cutGraphemes } from '@/core/ui/grapheme_text';
import { moneyOf } from '@/models/money_text';
import { formatNumberPattern } from '@/models/number_pattern';
import type { PlatformListBalance } from '@/models/platform_list_balance';
import { decimalDigits } from '@/models/read_rules';

const NAME_MAX = 10;
const CURRENCY_MAX = 6;

/** The exchange's name; an unknown type shows its currency. */
export function balanceDisplayName(item: PlatformListBalance, l10n: AppLocalizations): string {
  const fixed: Record<number, string> = { 0: '欧意', 1: '火币', 2: l10n.platformGate, 3: '币安' };
  const currency = item.currency.trim();
  const name = fixed[item.platformType] ?? (currency === '' ? '—' : currency);
  return cutGraphemes(name, NAME_MAX);
}

/** The available amount grouped by thousands with up to 8 decimals, then the currency. */
export function balanceAvailableText(item: PlatformListBalance): string {
  const digits = decimalDigits(item.available);
  const amount =
    digits === undefined ? item.available : formatNumberPattern(moneyOf(digits), '#,##0.########');
  const currency = item.currency.trim();
  if (currency === '') return amount;
  return `${amount} ${cutGraphemes(currency, CURRENCY_MAX)}`;
}

export function balanceTypeColour(platformType: number): string {
  if (platformType < 0) return AppColors.exchangeBelowRange;
  if (platformType > 3) return AppColors.exchangeAboveRange;
  return [
    AppColors.exchangeOkx,
    AppColors.exchangeHuobi,
    AppColors.exchangeGate,
    AppColors.exchangeBinance,
  ][platformType]!;
}
