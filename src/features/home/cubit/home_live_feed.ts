import type { AxiosInstance } from 'axios';

import { settings } from '@/config/settings';
import type { HomeMarketCache } from '@/core/storage/home_market_cache';
import type { Binance24hTicker } from '@/models/binance_24h_ticker';
import type { BinanceKlineUpdate } from '@/models/binance_kline_update';
import type { CurrencyInfo } from '@/models/currency_info';
import { compactSpotSymbol } from '@/models/market_symbols';
import { BinanceKlineSocket } from '@/services/binance_kline_socket';
import { BinanceSpotTickerSocket } from '@/services/binance_spot_ticker_socket';
import type { EventSubscription } from '@/services/event_stream';
import type { WebSocketFactory } from '@/services/platform_web_socket';

import type { SparklineYByCompact } from './home_state';
import { createKlineHttpClient, seedKlinesFromRest } from './kline_seed';
import { closesToSparklinePointsY } from './sparkline_points';
import { applyKlineToTail, type SparklineTail } from './sparkline_tail';

/** Where the live feeds connect; tests point them at fakes or local servers. */
export type HomeFeedOptions = {
  readonly webSocketFactory?: WebSocketFactory;
  readonly streamEndpoint?: string;
  readonly marketRestHost?: string;
  readonly klineHttpClient?: () => AxiosInstance;
};

/** What the live feed reads from and writes to the market state it serves. */
export type HomeLiveFeedHost = {
  isClosed(): boolean;
  rows(): readonly CurrencyInfo[];
  sparklines(): SparklineYByCompact;
  /** The platform parameter the shown rows belong to. */
  rowsParam(): string;
  /** Applies one ticker to the shown rows; what carries the new rows when any changed (none once closed). */
  applyTicker(
    ticker: Binance24hTicker,
  ): { readonly currencyList: readonly CurrencyInfo[] } | undefined;
  showSparklines(points: SparklineYByCompact): void;
};

const PERSIST_DELAY_MS = 600;
const REDRAW_INTERVAL_MS = 750;

/**
 * The exchange's live streams behind the market home: the ticker and candle
 * sockets, the candle tails, the sparkline redraw throttle and the delayed
 * cache write of live prices.
 */
export class HomeLiveFeed {
  private readonly _restHost: string;
  private readonly _klineHttp: () => AxiosInstance;

  private _persistTimer: ReturnType<typeof setTimeout> | undefined;
  /** Read when the write is due: the rows are written out once, not per price. */
  private _pendingRows: { readonly currencyList: readonly CurrencyInfo[] } | undefined;
  private _pendingParam = '';
  private _lastChangeAt = 0;
  private _redrawTimer: ReturnType<typeof setTimeout> | undefined;
  private _lastRedrawAt: number | undefined;

  private _tickerSocket: BinanceSpotTickerSocket | undefined;
  private _tickerSubscription: EventSubscription | undefined;
  private _klineSocket: BinanceKlineSocket | undefined;
  private _klineSubscription: EventSubscription | undefined;
  private readonly _tails = new Map<string, SparklineTail>();
  private _stopped = false;
  /** Bumped by every stop. */
  private _run = 0;

  constructor(
    private readonly _host: HomeLiveFeedHost,
    private readonly _cache: HomeMarketCache,
    private readonly _options: HomeFeedOptions = {},
  ) {
    this._restHost = _options.marketRestHost ?? settings.marketRestHost;
    this._klineHttp = _options.klineHttpClient ?? createKlineHttpClient;
  }

  /**
   * Renews both streams for the rows shown now (after every successful
   * coin-list load). Once stopped, nothing opens until `start`: a load still
   * under way at sign-out must not bring the sockets back.
   */
  resubscribe(): void {
    if (this._stopped) return;
    const run = this._run;
    void this._syncBinanceTickerWebSocket(run);
    void this._syncBinanceSparkline(run);
  }

  /** Lets re-subscriptions open the streams again (polling starts). */
  start(): void {
    this._stopped = false;
  }

  /** A re-subscription that resumes after a stop ends without effect. */
  private _ended(run: number): boolean {
    return this._host.isClosed() || run !== this._run;
  }

  // ------------------------------------------------------------ live ticker

  private async _syncBinanceTickerWebSocket(run: number): Promise<void> {
    this._dropTickerSubscription();
    if (this._host.rows().length === 0) {
      await this._tickerSocket?.disconnect();
      return;
    }
    this._tickerSocket ??= new BinanceSpotTickerSocket(this._socketOptions());
    const socket = this._tickerSocket;
    await socket.setSubscriptions(this._host.rows().map((row) => row.symbol));
    if (this._ended(run)) return;
    // Overlapping re-subscriptions: only the last one keeps listening.
    this._dropTickerSubscription();
    // The handler and the note of the write are one function, so a price pays
    // for one call here: the phone's interpreter pays for each.
    // One timer per burst rather than one per event: each change only notes
    // itself, and the timer, when due early, waits out the rest of the quiet.
    this._tickerSubscription = socket.tickers.listen((ticker) => {
      const next = this._host.applyTicker(ticker);
      if (next === undefined) return;
      this._pendingRows = next;
      this._pendingParam = this._host.rowsParam();
      this._lastChangeAt = Date.now();
      if (this._persistTimer === undefined) this._armPersist(PERSIST_DELAY_MS);
    });
  }

  private _armPersist(delayMs: number): void {
    this._persistTimer = setTimeout(() => {
      this._persistTimer = undefined;
      const quietMs = Date.now() - this._lastChangeAt;
      if (quietMs < PERSIST_DELAY_MS) {
        this._armPersist(PERSIST_DELAY_MS - quietMs);
        return;
      }
      const rows = this._pendingRows;
      const param = this._pendingParam;
      this._pendingRows = undefined;
      if (rows !== undefined && !this._host.isClosed())
        void this._cache.saveCurrencyList(param, rows.currencyList);
    }, delayMs);
  }

  /** Drops the pending write of live prices (a coin-list load stores its own list). */
  cancelPendingPersist(): void {
    if (this._persistTimer !== undefined) clearTimeout(this._persistTimer);
    this._persistTimer = undefined;
    this._pendingRows = undefined;
  }

  // ------------------------------------------------------------ sparklines

  private async _syncBinanceSparkline(run: number): Promise<void> {
    this._dropKlineSubscription();
    this._tails.clear();
    if (this._host.rows().length === 0) {
      await this._klineSocket?.disconnect();
      this._host.showSparklines({});
      void this._cache.saveSparklines({});
      return;
    }
    await seedKlinesFromRest(
      this._klineHttp(),
      this._host.rows().map((row) => row.symbol),
      { restHost: this._restHost, tails: this._tails, isClosed: () => this._ended(run) },
    );
    if (this._ended(run)) return;
    this._emitAllSparklineEntries();
    this._klineSocket ??= new BinanceKlineSocket(this._socketOptions());
    const socket = this._klineSocket;
    await socket.setSubscriptions(this._host.rows().map((row) => row.symbol));
    if (this._ended(run)) return;
    this._dropKlineSubscription();
    this._klineSubscription = socket.updates.listen((update) => this._onBinanceKline(update));
  }

  private _onBinanceKline(update: BinanceKlineUpdate): void {
    if (this._host.isClosed()) return;
    let tail = this._tails.get(update.symbol);
    if (!tail) {
      tail = { openTime: undefined, closes: [] };
      this._tails.set(update.symbol, tail);
    }
    if (applyKlineToTail(tail, update)) this._requestSparklineUiUpdate();
  }

  private _requestSparklineUiUpdate(): void {
    if (this._host.isClosed()) return;
    const now = Date.now();
    const last = this._lastRedrawAt;
    if (last === undefined || now - last >= REDRAW_INTERVAL_MS) {
      if (this._redrawTimer !== undefined) clearTimeout(this._redrawTimer);
      this._redrawTimer = undefined;
      this._lastRedrawAt = now;
      this._emitAllSparklineEntries();
      return;
    }
    // A pending redraw is already due 750 ms after the last one and draws the
    // latest closes: a candle per coin per second need not re-arm it.
    if (this._redrawTimer !== undefined) return;
    this._redrawTimer = setTimeout(
      () => {
        this._redrawTimer = undefined;
        if (this._host.isClosed()) return;
        this._lastRedrawAt = Date.now();
        this._emitAllSparklineEntries();
      },
      REDRAW_INTERVAL_MS - (now - last),
    );
  }

  private _allowedSparklineCompacts(): Set<string> {
    const allowed = new Set<string>();
    for (const row of this._host.rows()) {
      const compact = compactSpotSymbol(row.symbol);
      if (compact !== '') allowed.add(compact);
    }
    return allowed;
  }

  private _emitAllSparklineEntries(): void {
    if (this._host.isClosed()) return;
    const next: Record<string, readonly number[]> = { ...this._host.sparklines() };
    for (const [compact, tail] of this._tails) {
      if (tail.closes.length >= 2) next[compact] = closesToSparklinePointsY(tail.closes);
    }
    const allowed = this._allowedSparklineCompacts();
    for (const compact of Object.keys(next)) {
      if (!allowed.has(compact)) delete next[compact];
    }
    const points: SparklineYByCompact = next;
    this._host.showSparklines(points);
    void this._cache.saveSparklines(points);
  }

  private _dropTickerSubscription(): void {
    this._tickerSubscription?.cancel();
    this._tickerSubscription = undefined;
  }

  private _dropKlineSubscription(): void {
    this._klineSubscription?.cancel();
    this._klineSubscription = undefined;
  }

  private _socketOptions() {
    return {
      endpoint: this._options.streamEndpoint,
      webSocketFactory: this._options.webSocketFactory,
    };
  }

  /** Stops the timers and both sockets; after `start`, the next `resubscribe` makes new ones. */
  stop(): void {
    this._stopped = true;
    this._run += 1;
    if (this._redrawTimer !== undefined) clearTimeout(this._redrawTimer);
    this._redrawTimer = undefined;
    this._lastRedrawAt = undefined;
    this.cancelPendingPersist();
    this._dropTickerSubscription();
    void this._tickerSocket?.dispose();
    this._tickerSocket = undefined;
    this._dropKlineSubscription();
    void this._klineSocket?.dispose();
    this._klineSocket = undefined;
    this._tails.clear();
  }
}
