import { create } from 'axios';

import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';
import type { StorageService } from '@/services/storage_service';

import { FakeHomeMarketApi } from '../test/support/fake_home_market_api';
import { FakeWebSocketFactory } from '../test/support/fake_web_socket';
import { ok } from '../test/support/scripted_calls';

/**
 * A home market holder over one exchange listing the given pairs, its sockets
 * opening at once and its candle requests answered empty, so that only the
 * ticker frames a bench sends change the rows.
 */
export function benchHomeMarket(
  storage: StorageService,
  pairs: readonly { readonly name: string; readonly symbol: string }[],
  pricePrecision: number,
): { cubit: HomeCubit; ws: FakeWebSocketFactory } {
  const api = new FakeHomeMarketApi();
  api.platforms = async () => ok([new CommonPlatformOption('3', 'Binance', 'binance', '3', '')]);
  api.pairsByParam = {
    '3': pairs.map(
      ({ name, symbol }) =>
        new CurrencyInfo({
          name,
          symbol,
          // Reloads never move a shown price, so only ticker events change rows.
          price: '--',
          changePercent: '0',
          iconUrl: '',
          pricePrecision,
          amountPrecision: 8,
        }),
    ),
  };
  const ws = new FakeWebSocketFactory();
  ws.autoOpen = true;
  const cubit = new HomeCubit(api, storage, {
    webSocketFactory: ws.create,
    streamEndpoint: 'wss://bench.invalid:9443/ws',
    marketRestHost: 'http://bench.invalid',
    klineHttpClient: () =>
      create({
        adapter: async (config) => ({
          data: [],
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
      }),
  });
  return { cubit, ws };
}
