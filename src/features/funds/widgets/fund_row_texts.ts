// The texts and colours of one fund record row.
import { AppColors } from '@/core/theme/app_colors';
import { moneyOf, type Money } from '@/models/money_text';
import { formatNumberPattern } from '@/models/number_pattern';
import { formatInstant, parseServiceTime } from '@/models/service_time';

/** The record's time in local time, or the text as it came when it reads as no time. */
export function fundTimeText(createdAt: string): string {
  const text = createdAt.trim();
  if (text === '') return '';
  const instant = parseServiceTime(text) ?? parseServiceTime(text.replace(' ', 'T'));
  return instant === undefined
    ? text
    : formatInstant(instant.epochMs, 'yyyy-MM-dd HH:mm:ss', 'local');
}

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)/;

/**
 * The number a record's value starts with. The value carries its currency
 * behind the number ("5 1INCH"), so only the leading number counts: digits
 * in the currency never join it.
 */
export function fundAmountNumber(value: string): Money | undefined {
  const match = LEADING_NUMBER.exec(value.trim().replaceAll(',', ''));
  return match === null ? undefined : moneyOf(match[0]);
}

/** "+1,234.50 USDT", "-12.50 USDT", "0.00"; "—" for no value; an unreadable value as it came. */
export function fundSignedAmountText(value: string, currency: string): string {
  const text = value.trim();
  if (text === '') return '—';
  const amount = fundAmountNumber(text);
  if (amount === undefined) return text;
  const digits = formatNumberPattern(amount.abs(), '#,##0.00');
  const unit = currency === '' ? '' : ` ${currency}`;
  const sign = amount.gt(0) ? '+' : amount.lt(0) ? '-' : '';
  return `${sign}${digits}${unit}`;
}

export function fundAmountColor(value: string): string {
  const amount = fundAmountNumber(value);
  if (amount === undefined) return AppColors.black;
  if (amount.lt(0)) return AppColors.fallOrange;
  if (amount.gt(0)) return AppColors.brandGreen;
  return AppColors.textFaint;
}

const STATUS_GROUPS: readonly { readonly label: string; readonly codes: readonly string[] }[] = [
  { label: '已完成', codes: ['SUCCESS', 'COMPLETED', 'DONE', 'COMPLETE', 'SUCCEEDED'] },
  { label: '入账中', codes: ['PENDING', 'PROCESSING', 'IN_PROGRESS'] },
  { label: '审核中', codes: ['UNDER_REVIEW', 'REVIEWING', 'AUDIT', 'AUDITING'] },
  { label: '已驳回', codes: ['REJECTED', 'REJECT', 'REFUSED', 'CANCELLED', 'CANCELED'] },
];

/** The status tag's text; undefined for no status. */
export function fundStatusText(status: string | undefined): string | undefined {
  const text = status?.trim() ?? '';
  if (text === '') return undefined;
  const upper = text.toUpperCase();
  for (const group of STATUS_GROUPS) {
    if (text.includes(group.label)) return text;
    if (group.codes.includes(upper)) return group.label;
  }
  return text;
}

export function fundStatusTagColors(shown: string): {
  readonly fill: string;
  readonly text: string;
} {
  if (shown.includes('入账中') || shown.includes('审核中')) {
    return { fill: AppColors.fundTagPendingFill, text: AppColors.fundTagPendingText };
  }
  if (shown.includes('已驳回')) {
    return { fill: AppColors.fundTagRejectedFill, text: AppColors.fundTagRejectedText };
  }
  return { fill: AppColors.surfaceSoft, text: AppColors.textFaint };
}
