/*
 * Fills sparkline tails with recent closes fetched over REST. Symbols are reduced to distinct
 * compact forms and fetched in groups, and each answer is parsed completely before its tail is
 * touched. The target's closed check runs after every wait, so results that arrive after closing
 * are dropped.
 */
import { create, type AxiosInstance } from 'axios';

import { devLog } from '@/core/logging/dev_log';
import { compactSpotSymbol } from '@/models/market_symbols';
import { parseInteger, parseReal, textForm } from '@/models/read_rules';

import { SPARKLINE_CLOSES } from './sparkline_points';
import type { SparklineTail } from './sparkline_tail';

const KLINE_TIMEOUT_MS = 12_000;
const GROUP_SIZE = 6;

/**
 * A plain client for the exchange's public candles: no base address, no
 * interceptors, so the service's bearer token can never ride along.
 */
export function createKlineHttpClient(): AxiosInstance {
  return create({ timeout: KLINE_TIMEOUT_MS });
}

/**
 * The map is written to directly. The closed state is a function because it can change while a
 * request is under way.
 */
export type KlineSeedTarget = {
  readonly restHost: string;
  readonly tails: Map<string, SparklineTail>;
  readonly isClosed: () => boolean;
};

/** Fetches the last 28 one-minute closes of one symbol into its tail; never fails. */
export async function fetchKlineSeedOne(
  http: AxiosInstance,
  compact: string,
  target: KlineSeedTarget,
): Promise<void> {
  let body: unknown;
  try {
    const response = await http.get(`${target.restHost}/api/v3/klines`, {
      params: { symbol: compact, interval: '1m', limit: SPARKLINE_CLOSES },
    });
    body = response.data;
  } catch (error) {
    // Axios also rejects on a timeout or an error status, so these end here with the tail
    // unchanged.
    devLog('Binance klines REST failed', error, 'HomeCubit');
    return;
  }
  if (!Array.isArray(body) || body.length === 0) return;
  let openTime: number | undefined;
  const closes: number[] = [];
  // The open time is overwritten by each long enough row, even with undefined, so the last such
  // row decides. An unreadable close is just left out: 1, 'bad', 3 gives [1, 3].
  for (const candle of body) {
    // The close is the cell at index 4, so a row needs at least five cells.
    if (!Array.isArray(candle) || candle.length <= 4) continue;
    const openText = textForm(candle[0]);
    openTime = openText === undefined ? undefined : parseInteger(openText);
    const closeText = textForm(candle[4]);
    const close = closeText === undefined ? undefined : parseReal(closeText);
    if (close !== undefined) closes.push(close);
  }
  if (closes.length < 2 || openTime === undefined || target.isClosed()) return;
  // An existing tail object is updated rather than replaced, so whoever holds it sees the new
  // closes.
  const tail = target.tails.get(compact) ?? { openTime: undefined, closes: [] };
  tail.openTime = openTime;
  tail.closes = closes;
  target.tails.set(compact, tail);
}

/** Seeds every distinct compact symbol, six requests at a time. */
export async function seedKlinesFromRest(
  http: AxiosInstance,
  symbols: readonly string[],
  target: KlineSeedTarget,
): Promise<void> {
  const compacts: string[] = [];
  for (const symbol of symbols) {
    const compact = compactSpotSymbol(symbol);
    if (compact !== '' && !compacts.includes(compact)) compacts.push(compact);
  }
  for (let start = 0; start < compacts.length; start += GROUP_SIZE) {
    const group = compacts.slice(start, start + GROUP_SIZE);
    // A failed request is logged and resolves normally, so it does not cut its group short.
    await Promise.all(group.map((compact) => fetchKlineSeedOne(http, compact, target)));
    if (target.isClosed()) return;
  }
}
