// Decoders of the funds, bills and referral answers that hold lists. A list
// key holding something else, or a row that is no object, fails the decoding
// (the call then ends with code 400).
import { Bill } from '@/models/bill';
import { BillDay } from '@/models/bill_day';
import { ExchangeConfigItem } from '@/models/exchange_config_item';
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import type { JsonObject } from '@/models/json';
import { PlatformListBalance } from '@/models/platform_list_balance';
import { readStrictObjectRows } from '@/models/read_rules';

/** Exchange types the app knows: 0 OKX, 1 Huobi, 2 Gate, 3 Binance. */
const KNOWN_PLATFORM_TYPES = new Set([0, 1, 2, 3]);

export const fundsDecoders = {
  flashExchangeConfigs(json: JsonObject): FlashExchangeConfig[] {
    const rows = readStrictObjectRows(json, ['items', 'rates', 'list', 'data']) ?? [];
    return rows.map(FlashExchangeConfig.fromJson);
  },

  /** One row per bound exchange and currency, amounts summed. */
  platformBalances(json: JsonObject): PlatformListBalance[] {
    const rows = (readStrictObjectRows(json, ['items', 'data']) ?? [])
      .map(PlatformListBalance.fromJson)
      .filter((row) => KNOWN_PLATFORM_TYPES.has(row.platformType));
    return PlatformListBalance.mergeRows(rows);
  },

  exchangeConfigItems(json: JsonObject): ExchangeConfigItem[] {
    return (readStrictObjectRows(json, 'items') ?? []).map(ExchangeConfigItem.fromJson);
  },

  /** No "items" gives no data, unlike the other lists. */
  roundProfitBills(json: JsonObject): Bill[] | undefined {
    return readStrictObjectRows(json, 'items')?.map(Bill.fromStrategyRoundProfitJson);
  },

  dailyProfitRows(json: JsonObject): BillDay[] {
    return (readStrictObjectRows(json, 'items') ?? []).map(BillDay.fromUserBillProfitDay);
  },
};
