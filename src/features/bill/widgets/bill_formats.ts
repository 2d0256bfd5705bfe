// Display texts of the bills screen, computed on decimals from the digits the
// service sent, so no binary-float tail reaches the screen.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { BillOrder } from '@/models/bill_order';
import {
  TRADE_STATUS_ABNORMAL,
  TRADE_STATUS_COMPLETE,
  TRADE_STATUS_TRADING,
  TRADE_TYPE_SELL,
} from '@/models/bill_order';
import { decimalClass } from '@/models/decimal_class';
import { fixedText, moneyOf } from '@/models/money_text';

/** A profit text of the card in USDT: read as it stands (a comma makes it unreadable, 0), 2 decimals. */
export function profitCardUsdt(text: string): string {
  return fixedText(moneyOf(text), 2);
}

/** The CNY line: the USDT text of the card, commas dropped, times the rate, 2 decimals. */
export function profitCardCny(usdtText: string, rate: number): string {
  return fixedText(moneyOf(usdtText, { dropCommas: true }).times(moneyOf(rate)), 2);
}

/** A daily row's amount: "+" from zero up, 4 decimals, " USDT"; green only above zero. */
export function dailyAmount(profitLoss: number): { readonly text: string; readonly gain: boolean } {
  const value = moneyOf(profitLoss);
  const sign = profitLoss >= 0 ? '+' : '';
  return { text: `${sign}${fixedText(value, 4)} USDT`, gain: profitLoss > 0 };
}

/** Whether a round's profit text reads as zero or more (an unreadable one counts 0). */
export function isRoundGain(profitStr: string): boolean {
  return moneyOf(profitStr).gte(0);
}

/**
 * A number cell of an order: whole values without decimals, others with up
 * to 6 decimals but never fewer than 2 (12 → "12", 1.5 → "1.50").
 */
export function orderCellValue(x: number): string {
  const value = moneyOf(x);
  if (value.isInteger()) return value.toFixed(0);
  let text = value.toDecimalPlaces(6, decimalClass().ROUND_HALF_UP).toFixed(6);
  while (text.endsWith('0') && text.length - text.indexOf('.') - 1 > 2) text = text.slice(0, -1);
  return text;
}

export function orderStatusLabel(order: BillOrder, l10n: AppLocalizations): string {
  const described = order.statusDesc?.trim() ?? '';
  if (described !== '') return described;
  switch (order.tradeStatus) {
    case TRADE_STATUS_COMPLETE:
      return l10n.tradeStatusComplete;
    case TRADE_STATUS_ABNORMAL:
      return l10n.tradeStatusAbnormal;
    case TRADE_STATUS_TRADING:
      return l10n.tradeStatusTrading;
    default:
      return '';
  }
}

export function orderSideLabel(order: BillOrder, l10n: AppLocalizations): string {
  const described = order.sideDesc?.trim() ?? '';
  if (described !== '') return described;
  return order.tradeType === TRADE_TYPE_SELL ? l10n.sell : l10n.buy;
}

const PLATFORM_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/icon_platform_hb.png',
  2: 'assets/images/icon_platform_gate.png',
  3: 'assets/images/icon_platform_bnb.png',
};

/** The exchange icon of an order; OKX (0) and any unknown type show the OKX icon. */
export function orderPlatformIcon(platformType: number): string {
  return PLATFORM_ICONS[platformType] ?? 'assets/images/icon_platform_ok.png';
}
