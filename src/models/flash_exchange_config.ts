import type { JsonObject } from './json';
import {
  firstPresent,
  isJsonNumber,
  readTrimmedText,
  strictOptionalInt,
  strictOptionalReal,
  toReal,
} from './read_rules';

/** One quick-exchange pair. Fails when "id" or the rate is present but not a number. */
export class FlashExchangeConfig {
  constructor(
    readonly id: number,
    /** The source currency. */
    readonly symbol: string,
    readonly targetSymbol: string,
    readonly exchangeRate: number,
    readonly enabled: boolean,
    readonly giftRatioPercent: number,
  ) {}

  static fromJson(json: JsonObject): FlashExchangeConfig {
    const gift = firstPresent(json, ['giftRatioPercent', 'gift_ratio_percent']);
    return new FlashExchangeConfig(
      strictOptionalInt(json, 'id') ?? 0,
      readTrimmedText(json, 'symbol'),
      readTrimmedText(json, ['targetSymbol', 'target_symbol']),
      strictOptionalReal(json, ['exchangeRate', 'exchange_rate']) ?? 0,
      // Only JSON true enables a pair; "true" or 1 do not.
      json.enabled === true,
      isJsonNumber(gift) ? toReal(gift) : 0,
    );
  }
}
