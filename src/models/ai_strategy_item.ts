/*
 * Reads two JSON shapes, a flat list row and a raw strategy instance, into the same row type for
 * the AI monitor. fromJson is the entry point: it tells the shapes apart by their ids and hands
 * raw instances to a private reader, which picks a label from several candidate keys and keeps a
 * copy of the source object. The two getters then work on the finished row, one giving a title and
 * the other a price lookup key that prefers the kept source.
 */
import type { JsonObject } from './json';
import {
  firstPresent,
  isDecimalDigits,
  readInt,
  readIntegerDigits,
  readText,
  readTextOrDefault,
  toTrimmedText,
} from './read_rules';
import { StrategyInstanceFields } from './strategy_instance_fields';
import { ValueRecord, type FieldNames } from './value_record';

export type AiStrategyItemFields = {
  /** Instance id, exact as the service gave it. */
  readonly strategyId: string;
  readonly platformType: number;
  readonly symbol: string;
  readonly platformIcon: string;
  /**
   * Amounts, prices and percentages stay texts. A missing one is stored as "0", so a row cannot
   * tell it from a real zero.
   */
  readonly totalAmount: string;
  readonly totalQuantity: string;
  readonly profitLoss: string;
  readonly profitLossPercent: string;
  readonly changePercent: string;
  readonly averagePrice: string;
  readonly currentOrderCount: number;
  readonly declineType: number;
  readonly currentCycleCount: number;
  readonly currentPrice: string;
  readonly strategyStatus: number;
  readonly averagingDownStatus: number;
  readonly updatedTime: string;
  /** Template id digits; "0" for none. */
  readonly templateId: string;
  /** The raw instance object this row was read from; absent for list rows. */
  readonly rawInstance?: Readonly<JsonObject>;
};

/**
 * The order is the priority: instancePairLabel stops at the first usable entry, so pairName "A"
 * beats pair "B".
 */
const PAIR_KEYS: readonly (readonly [string, string])[] = [
  ['pairName', 'pair_name'],
  ['tradingPair', 'trading_pair'],
  ['currencyPair', 'currency_pair'],
  ['coinPair', 'coin_pair'],
  ['pair', 'pair'],
];

/**
 * Types are gone at run time, so this object carries the field names to ValueRecord. A field added
 * to the type above belongs here too.
 */
const AI_STRATEGY_ITEM_FIELD_NAMES: FieldNames<AiStrategyItemFields> = {
  strategyId: true,
  platformType: true,
  symbol: true,
  platformIcon: true,
  totalAmount: true,
  totalQuantity: true,
  profitLoss: true,
  profitLossPercent: true,
  changePercent: true,
  averagePrice: true,
  currentOrderCount: true,
  declineType: true,
  currentCycleCount: true,
  currentPrice: true,
  strategyStatus: true,
  averagingDownStatus: true,
  updatedTime: true,
  templateId: true,
  rawInstance: true,
};

/** One strategy instance as a row of the AI monitor. */
export class AiStrategyItem extends ValueRecord<AiStrategyItemFields>(
  AI_STRATEGY_ITEM_FIELD_NAMES,
) {
  /** A list row, or a raw instance when it has an "id" but no usable "strategy_id". */
  static fromJson(json: JsonObject): AiStrategyItem {
    const listId = readText(json, 'strategy_id');
    // "id" matters only without a strategy_id: {"strategy_id": "7", "id": 9} stays a list row,
    // {"id": 9} is read as an instance, and a row with neither is a list row with an empty
    // strategyId.
    if (listId === '' && firstPresent(json, 'id') !== undefined) {
      return AiStrategyItem.fromUserStrategyInstance(json);
    }
    // rawInstance is left out for list rows, which sends marketLookupSymbol straight to the stored
    // symbol.
    return new AiStrategyItem({
      strategyId: listId,
      platformType: readInt(json, 'platform_type', 0),
      symbol: readText(json, 'symbol'),
      platformIcon: readText(json, 'platform_icon'),
      totalAmount: readText(json, 'total_amount', '0'),
      totalQuantity: readText(json, 'total_quantity', '0'),
      profitLoss: readText(json, 'profit_loss', '0'),
      profitLossPercent: readText(json, 'profit_loss_percent', '0'),
      changePercent: readText(json, 'change_percent', '0'),
      averagePrice: readText(json, 'average_price', '0'),
      currentOrderCount: readInt(json, 'current_order_count', 0),
      declineType: readInt(json, 'decline_type', 0),
      currentCycleCount: readInt(json, 'current_cycle_count', 0),
      currentPrice: readText(json, 'current_price', '0'),
      strategyStatus: readInt(json, 'strategy_status', 0),
      averagingDownStatus: readInt(json, 'averaging_down_status', 0),
      updatedTime: readText(json, 'updated_time'),
      templateId: readIntegerDigits(json, ['template_id', 'templateId']) ?? '0',
    });
  }

  private static fromUserStrategyInstance(map: JsonObject): AiStrategyItem {
    // Zero counts as missing: cycleCount 0 with currentRound 4 gives 4, while cycleCount 2 with
    // currentRound 4 gives 2.
    const cycleCount = readInt(map, ['cycleCount', 'cycle_count'], 0);
    // Despite its name, updatedTime gets the creation time when there is one; the update time is
    // used only when that is absent or empty.
    const created = firstPresent(map, ['createdAt', 'created_at']);
    // Profit, change, current price and icon are not read from an instance and get fixed values.
    // The frozen rawInstance is a shallow copy: later top-level changes to the caller's object do
    // not reach it, but nested objects are shared.
    return new AiStrategyItem({
      strategyId: readText(map, 'id'),
      platformType: readInt(map, ['platformType', 'platform_type'], 0),
      symbol: instancePairLabel(map),
      platformIcon: '',
      totalAmount: readTextOrDefault(map, ['totalInvested', 'total_invested'], '0'),
      totalQuantity: readTextOrDefault(map, ['holdingAmount', 'holding_amount'], '0'),
      profitLoss: '0',
      profitLossPercent: '0',
      changePercent: '0',
      averagePrice: readTextOrDefault(map, ['holdingAvgPrice', 'holding_avg_price'], '0'),
      currentOrderCount: readInt(map, ['buyCount', 'buy_count'], 0),
      declineType: StrategyInstanceFields.declineType(map),
      currentCycleCount:
        cycleCount !== 0 ? cycleCount : readInt(map, ['currentRound', 'current_round'], 0),
      currentPrice: '0',
      strategyStatus: StrategyInstanceFields.statusCode(map),
      averagingDownStatus: StrategyInstanceFields.averagingDownStatus(map),
      updatedTime:
        created !== undefined && created !== ''
          ? readText(map, ['createdAt', 'created_at'])
          : readText(map, ['updatedAt', 'updated_at']),
      templateId: readIntegerDigits(map, ['templateId', 'template_id']) ?? '0',
      rawInstance: Object.freeze({ ...map }),
    });
  }

  /** The card title. */
  get listSymbolTitle(): string {
    const symbol = this.symbol.trim();
    return symbol === '' ? '—' : symbol;
  }

  /** The symbol under which the live price is looked up. */
  get marketLookupSymbol(): string {
    // An instance's stored symbol may be a template name chosen by instancePairLabel, so the
    // source's own symbol is tried first. Text of digits only is skipped: {"symbol": "123",
    // "Symbol": "ETHUSDT"} gives "ETHUSDT".
    if (this.rawInstance !== undefined) {
      for (const key of ['symbol', 'Symbol']) {
        const text = toTrimmedText(this.rawInstance[key]);
        if (text !== '' && !isDecimalDigits(text)) return text;
      }
    }
    return this.symbol.trim();
  }
}

/** A pair candidate: its trimmed text, empty when it is only digits (a template id). */
function candidate(map: JsonObject, keys: readonly [string, string]): string {
  const text = readText(map, keys).trim();
  return isDecimalDigits(text) ? '' : text;
}

/**
 * Returns the first label that is neither empty nor only digits, going from the symbol through
 * pairs and base with quote to the names.
 */
function instancePairLabel(map: JsonObject): string {
  const symbol = readText(map, 'symbol').trim();
  if (symbol !== '' && !isDecimalDigits(symbol)) return symbol;
  for (const keys of PAIR_KEYS) {
    const pair = candidate(map, keys);
    if (pair !== '') return pair;
  }
  // Base "BTC" with quote "USDT" gives "BTC-USDT"; without a usable quote it gives "BTC". A quote
  // without a base is ignored.
  const base = candidate(map, ['baseSymbol', 'base_symbol']);
  if (base !== '') {
    const quote = candidate(map, ['quoteSymbol', 'quote_symbol']);
    return quote === '' ? base : `${base}-${quote}`;
  }
  const template = candidate(map, ['templateName', 'template_name']);
  // The helper expects two keys, so the single key is passed twice. An empty result means no label
  // was found, and listSymbolTitle then shows its dash.
  return template !== '' ? template : candidate(map, ['name', 'name']);
}
