import { StateRecord, type StateChanges } from '@/core/state/state_record';
import type { Bill } from '@/models/bill';
import type { BillDay } from '@/models/bill_day';
import type { BillOrder } from '@/models/bill_order';
import type { UserProfit } from '@/models/user_profit';

/** CNY per USDT until the service has answered once. */
export const DEFAULT_USDT_CNY_RATE = 7.25;

/** Revenue periods: 0 day, 1 week, 2 month, 3 year, -1 all. */
export const REVENUE_PERIOD_ALL = -1;
/** Order sides: -1 all, 0 buy, 1 sell. */
export const ORDER_SIDE_ALL = -1;
export const ORDER_SIDE_BUY = 0;
export const ORDER_SIDE_SELL = 1;

type BillStateFields = {
  readonly loadingRevenue: boolean;
  readonly loadingDaily: boolean;
  readonly loadingOrders: boolean;
  readonly userProfit: UserProfit | undefined;
  readonly orders: readonly BillOrder[];
  readonly dailyBills: readonly BillDay[];
  readonly revenueBills: readonly Bill[];
  /** Every load asks for the first page, so this is always 1. */
  readonly currentPage: number;
  /** Whether the last orders page reported further pages; nothing loads them. */
  readonly hasMore: boolean;
  /** An unexpected failure's text; once set it stays. */
  readonly errorMessage: string | undefined;
  readonly usdtCnyRate: number;
  readonly revenueQueryType: number;
  readonly orderTradeType: number;
};

/** Absent fields keep their value; the error and the profit cannot be cleared. */
export type BillStateChanges = StateChanges<BillStateFields, never>;

/** The bills screen's data: profit, rate, round profits of one period, daily rows, orders of one side. */
export class BillState extends StateRecord<BillStateFields>()({
  defaults: {
    loadingRevenue: false,
    loadingDaily: false,
    loadingOrders: false,
    userProfit: undefined,
    orders: [],
    dailyBills: [],
    revenueBills: [],
    currentPage: 1,
    hasMore: true,
    errorMessage: undefined,
    usdtCnyRate: DEFAULT_USDT_CNY_RATE,
    revenueQueryType: 0,
    orderTradeType: ORDER_SIDE_ALL,
  },
  errorTexts: { errorMessage: { policy: 'neverCleared' } },
  // `currentPage` is accepted and ignored.
  fixed: ['currentPage'],
}) {}
