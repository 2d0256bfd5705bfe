/*
 * Turns one trade row of the service into typed values. Side and status arrive as free text, are
 * lowercased by the reader and then mapped by two helpers to the numeric codes exported here.
 * Cost, amount and price each have a fallback for when the preferred value is not positive.
 */
import type { JsonObject } from './json';
import { moneyOf } from './money_text';
import { profitText } from './profit_text';
import { readInt, readOptionalText, readReal, readText } from './read_rules';
import { ValueRecord, type FieldNames } from './value_record';

export const TRADE_TYPE_BUY = 0;
export const TRADE_TYPE_SELL = 1;

export const TRADE_STATUS_COMPLETE = 0;
export const TRADE_STATUS_ABNORMAL = 1;
export const TRADE_STATUS_TRADING = 2;

/**
 * Matched as parts of an already lowercased status, so "partially_filled" is complete and
 * "cancelled" is abnormal.
 */
const COMPLETE_WORDS = ['complete', 'filled', 'success', 'closed', 'done'];
const ABNORMAL_WORDS = ['fail', 'error', 'cancel', 'abnormal'];

// The service describes side and status in free text; these read it.
function inferTradeType(side: string): number {
  if (side === '') return TRADE_TYPE_BUY;
  if (side.includes('sell') || side.includes('short')) return TRADE_TYPE_SELL;
  // The match is exact, so " 1 " is a buy, as is every side not recognised above.
  return side === '1' ? TRADE_TYPE_SELL : TRADE_TYPE_BUY;
}

function inferTradeStatus(status: string): number {
  if (status === '') return TRADE_STATUS_TRADING;
  // Checked in this order: a status naming both a completion and an error is complete.
  if (COMPLETE_WORDS.some((word) => status.includes(word))) return TRADE_STATUS_COMPLETE;
  if (ABNORMAL_WORDS.some((word) => status.includes(word))) return TRADE_STATUS_ABNORMAL;
  return TRADE_STATUS_TRADING;
}

type BillOrderFields = {
  readonly symbol: string;
  /** 1 sell, 0 buy. */
  readonly tradeType: number;
  /** 0 complete, 1 abnormal, 2 trading. */
  readonly tradeStatus: number;
  readonly time: string;
  readonly profitAmount: number;
  readonly cost: number;
  readonly amount: number;
  readonly price: number;
  /** The exchange type number. */
  readonly platformType: number;
  readonly statusDesc?: string;
  readonly sideDesc?: string;
};

const BILL_ORDER_FIELD_NAMES: FieldNames<BillOrderFields> = {
  symbol: true,
  tradeType: true,
  tradeStatus: true,
  time: true,
  profitAmount: true,
  cost: true,
  amount: true,
  price: true,
  platformType: true,
  statusDesc: true,
  sideDesc: true,
};

/** One executed strategy trade. */
export class BillOrder extends ValueRecord<BillOrderFields>(BILL_ORDER_FIELD_NAMES) {
  static fromUserStrategyTrade(json: JsonObject): BillOrder {
    const cost = readReal(json, 'cost');
    const rawPrice = readReal(json, 'price');
    const rawAmount = readReal(json, 'amount');
    const holdingAvgPrice = readReal(json, 'holdingAvgPrice');
    // A positive cost is taken as sent; otherwise it is price times amount, if both are positive.
    // The product uses the values as sent, so "0.1" times 3 gives 0.3 and not the
    // 0.30000000000000004 of plain number arithmetic.
    let derivedCost = 0;
    if (cost > 0) derivedCost = cost;
    else if (rawPrice > 0 && rawAmount > 0)
      derivedCost = moneyOf(json.price).times(moneyOf(json.amount)).toNumber();
    // Amount and price may come from the holding fields, but the derived cost uses the row's own
    // price and amount. So cost need not equal the record's price times its amount: price 2,
    // amount 0 and holdingAmount 5 give cost 0 and amount 5.
    return new BillOrder({
      symbol: readText(json, 'symbol'),
      tradeType: inferTradeType(readText(json, 'side').toLowerCase()),
      tradeStatus: inferTradeStatus(readText(json, 'status').toLowerCase()),
      time: readText(json, 'timestamp'),
      profitAmount: readReal(json, 'profitAmount'),
      cost: derivedCost,
      amount: rawAmount > 0 ? rawAmount : readReal(json, 'holdingAmount'),
      price: holdingAvgPrice > 0 ? holdingAvgPrice : rawPrice,
      platformType: readInt(json, 'platformType', 0),
      statusDesc: readOptionalText(json, 'statusDesc'),
      sideDesc: readOptionalText(json, 'sideDesc'),
    });
  }

  get profit(): string {
    return profitText(this.profitAmount);
  }
}
