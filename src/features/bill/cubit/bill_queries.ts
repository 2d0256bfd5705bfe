import type { BillDimension, TradeSide } from '@/core/network/funds_requests';
import type { StrategyTradeListPage } from '@/models/strategy_trade_list_page';

import { ORDER_SIDE_BUY, ORDER_SIDE_SELL } from './bill_state';

const DIMENSIONS: Readonly<Record<number, BillDimension>> = {
  0: 'day',
  1: 'week',
  2: 'month',
  3: 'year',
};

/** The period a revenue type asks for; anything but 0..3 asks for all. */
export function revenueDimension(type: number): BillDimension {
  return DIMENSIONS[type] ?? 'all';
}

/** The side an order type asks for; anything but buy or sell asks for both. */
export function orderSide(side: number): TradeSide | undefined {
  if (side === ORDER_SIDE_BUY) return 'buy';
  if (side === ORDER_SIDE_SELL) return 'sell';
  return undefined;
}

/** Whether a trades page reports further pages: by its page count, else by size and total. */
export function tradesPageHasMore(page: StrategyTradeListPage): boolean {
  if (page.pages >= 1) return page.current < page.pages;
  if (page.size > 0) return page.current * page.size < page.total;
  return false;
}
