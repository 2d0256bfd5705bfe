import type { AxiosInstance } from 'axios';

import { settings } from '../../../config/settings';
import { errorMessage } from '../../../core/logging/dev_log';
import type { ApiService } from '../../../core/network/api_service';
import { HomeMarketCache } from '../../../core/storage/home_market_cache';
import { Cubit } from '../../../core/state/cubit';
import type { Binance24hTicker } from '../../../models/binance_24h_ticker';
import type { BinanceKlineUpdate } from '../../../models/binance_kline_update';
import type { CommonPlatformOption } from '../../../models/common_platform_option';
import type { CurrencyInfo } from '../../../models/currency_info';
import {
  compactSpotSymbol,
  hasUsableMarketPrice,
  rowSymbolMatchesTicker,
} from '../../../models/market_symbols';
import { BinanceKlineSocket } from '../../../services/binance_kline_socket';
import { BinanceSpotTickerSocket } from '../../../services/binance_spot_ticker_socket';
import type { EventSubscription } from '../../../services/event_stream';
import type { WebSocketFactory } from '../../../services/platform_web_socket';
import type { StorageService } from '../../../services/storage_service';
import { HomeState, type SparklineYByCompact } from './home_state';
import { createKlineHttpClient, seedKlinesFromRest } from './kline_seed';
import { mergeIncomingCurrencyList } from './merge_incoming_currency_list';
import { platformParamForStrategyExchange, sortHomeMarketPlatforms } from './home_market_platforms';
import { closesToSparklinePointsY } from './sparkline_points';
import { applyKlineToTail, type SparklineTail } from './sparkline_tail';

/** The service operations the market home calls. */
export type HomeMarketApi = Pick<
  ApiService,
  | 'commonPlatformOptions'
  | 'commonTradingPairs'
  | 'commonBanners'
  | 'commonLatestMessages'
  | 'noticeMessage'
>;

/** Where the live feeds connect; tests point them at fakes or local servers. */
export type HomeFeedOptions = {
  readonly webSocketFactory?: WebSocketFactory;
  readonly streamEndpoint?: string;
  readonly marketRestHost?: string;
  readonly klineHttpClient?: () => AxiosInstance;
};

const POLL_INTERVAL_MS = 8_000;
const PERSIST_DELAY_MS = 600;
const REDRAW_INTERVAL_MS = 750;
const LOAD_PLATFORMS_FAILED = 'Load platforms failed';

/**
 * The app-wide market home: exchanges, the selected exchange's coins with live
 * prices, banners, messages and sparklines. Reloads the coin list every 8 s
 * and renews both exchange streams after every successful load.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly _cache: HomeMarketCache;
  private readonly _restHost: string;
  private readonly _klineHttp: () => AxiosInstance;

  private _pollTimer: ReturnType<typeof setInterval> | undefined;
  private _persistTimer: ReturnType<typeof setTimeout> | undefined;
  private _redrawTimer: ReturnType<typeof setTimeout> | undefined;
  private _lastRedrawAt: number | undefined;

  private _tickerSocket: BinanceSpotTickerSocket | undefined;
  private _tickerSubscription: EventSubscription | undefined;
  private _klineSocket: BinanceKlineSocket | undefined;
  private _klineSubscription: EventSubscription | undefined;
  private readonly _tails = new Map<string, SparklineTail>();

  /** The platform parameter the shown coin rows belong to. */
  private _listParam: string | undefined;
  /** Bumped by every stop, so a bootstrap still under way does not restart the poll. */
  private _feedGeneration = 0;

  constructor(
    private readonly _api: HomeMarketApi,
    storage: StorageService,
    private readonly _options: HomeFeedOptions = {},
  ) {
    super(new HomeState());
    this._cache = new HomeMarketCache(storage);
    this._restHost = _options.marketRestHost ?? settings.marketRestHost;
    this._klineHttp = _options.klineHttpClient ?? createKlineHttpClient;
  }

  /** The platform parameter of the selected exchange ("0" without exchanges). */
  private get _activePlatformType(): string {
    const platforms = this.state.marketPlatforms;
    if (platforms.length === 0) return '0';
    const index = Math.min(Math.max(this.state.marketTabIndex, 0), platforms.length - 1);
    return (platforms[index] as CommonPlatformOption).platformTypeParam;
  }

  startPolling(): void {
    void this._bootstrapMarkets();
  }

  private async _bootstrapMarkets(): Promise<void> {
    const generation = this._feedGeneration;
    this._hydrateFromCache();
    void this.loadLatestMessages();
    await this.loadPlatformOptions();
    if (this.isClosed) return;
    if (this.state.marketPlatforms.length > 0) await this.loadCurrencyList();
    void this.loadNoticeMessage();
    void this.loadBanners();
    if (this.isClosed || generation !== this._feedGeneration) return;
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._pollTimer = setInterval(() => {
      if (this.state.marketPlatforms.length > 0) void this.loadCurrencyList();
    }, POLL_INTERVAL_MS);
  }

  private _hydrateFromCache(): void {
    const stored = this._cache.loadPlatforms();
    if (!stored || stored.length === 0) return;
    let storedIndex = this._cache.loadTabIndex();
    if (storedIndex < 0 || storedIndex >= stored.length) storedIndex = 0;
    const remembered = (stored[storedIndex] as CommonPlatformOption).platformTypeParam;
    const sorted = sortHomeMarketPlatforms(stored);
    const index = Math.max(
      sorted.findIndex((o) => o.platformTypeParam === remembered),
      0,
    );
    const param = (sorted[index] as CommonPlatformOption).platformTypeParam;
    this._listParam = param;
    this.emit(
      this.state.copyWith({
        marketPlatforms: sorted,
        marketTabIndex: index,
        marketPlatformsReady: true,
        clearMarketPlatformLoadError: true,
        currencyList: this._cache.loadCurrencyList(param) ?? [],
        sparklineYByCompact: this._cache.loadSparklines() ?? {},
      }),
    );
  }

  async loadPlatformOptions(): Promise<void> {
    let loadError: string;
    try {
      const answer = await this._api.commonPlatformOptions();
      if (this.isClosed) return;
      if (answer.isSuccess) {
        this._applyPlatforms(sortHomeMarketPlatforms(answer.data ?? []));
        return;
      }
      loadError = answer.message ? answer.message : LOAD_PLATFORMS_FAILED;
    } catch (error) {
      loadError = errorMessage(error);
    }
    this.emit(
      this.state.copyWith({ marketPlatformsReady: true, marketPlatformLoadError: loadError }),
    );
  }

  private _applyPlatforms(sorted: CommonPlatformOption[]): void {
    const old = this.state.marketPlatforms;
    const oldIndex = this.state.marketTabIndex;
    let index: number;
    const selected = old[oldIndex];
    if (old.length > 0 && selected) {
      index = Math.max(
        sorted.findIndex((o) => o.platformTypeParam === selected.platformTypeParam),
        0,
      );
    } else if (sorted.length === 0) {
      index = 0;
    } else {
      index = Math.min(Math.max(oldIndex, 0), sorted.length - 1);
    }
    this.emit(
      this.state.copyWith({
        marketPlatforms: sorted,
        marketPlatformsReady: true,
        clearMarketPlatformLoadError: true,
        marketTabIndex: index,
      }),
    );
    void this._cache.savePlatforms(sorted);
    void this._cache.saveTabIndex(index);
  }

  async loadCurrencyList(): Promise<void> {
    if (this.state.marketPlatforms.length === 0) return;
    // Loads overlap: each answer is judged against the exchange it was asked for.
    const param = this._activePlatformType;
    try {
      const answer = await this._api.commonTradingPairs(param);
      if (this.isClosed || !answer.isSuccess || answer.data === undefined) return;
      const received = answer.data;
      if (param !== this._activePlatformType) {
        // Another exchange is selected now: the rows only refresh their own exchange's cache.
        const cached = this._cache.loadCurrencyList(param) ?? [];
        void this._cache.saveCurrencyList(param, mergeIncomingCurrencyList(cached, received));
        return;
      }
      const base =
        this._listParam === param
          ? this.state.currencyList
          : (this._cache.loadCurrencyList(param) ?? []);
      const merged = mergeIncomingCurrencyList(base, received);
      this._listParam = param;
      this.emit(this.state.copyWith({ currencyList: merged }));
      this._cancelPersist();
      void this._cache.saveCurrencyList(param, merged);
      void this._syncBinanceTickerWebSocket();
      void this._syncBinanceSparkline();
    } catch (error) {
      if (this.isClosed) return;
      const text = errorMessage(error);
      const cached = param === this._activePlatformType ? this._cache.loadCurrencyList(param) : [];
      if (cached && cached.length > 0) {
        this._listParam = param;
        this.emit(this.state.copyWith({ currencyList: cached, errorMessage: text }));
      } else {
        this.emit(this.state.copyWith({ errorMessage: text }));
      }
    }
  }

  async setMarketTab(index: number): Promise<void> {
    const platforms = this.state.marketPlatforms;
    const option = platforms[index];
    if (!Number.isInteger(index) || !option || index === this.state.marketTabIndex) return;
    this.emit(this.state.copyWith({ marketTabIndex: index }));
    void this._cache.saveTabIndex(index);
    const cached = this._cache.loadCurrencyList(option.platformTypeParam);
    if (cached && cached.length > 0) {
      this._listParam = option.platformTypeParam;
      this.emit(this.state.copyWith({ currencyList: cached }));
    }
    await this.loadCurrencyList();
  }

  async loadBanners(): Promise<void> {
    try {
      const answer = await this._api.commonBanners();
      if (answer.isSuccess && answer.data !== undefined && !this.isClosed) {
        this.emit(this.state.copyWith({ homeBanners: answer.data }));
      }
    } catch {
      // The old banners stay.
    }
  }

  async loadLatestMessages(): Promise<void> {
    try {
      const answer = await this._api.commonLatestMessages();
      if (answer.isSuccess && answer.data !== undefined && !this.isClosed) {
        this.emit(this.state.copyWith({ latestMarqueeLines: answer.data }));
      }
    } catch {
      // The old lines stay.
    }
  }

  async loadNoticeMessage(): Promise<void> {
    try {
      const answer = await this._api.noticeMessage();
      if (answer.isSuccess && answer.data !== undefined && !this.isClosed) {
        this.emit(this.state.copyWith({ noticeList: [answer.data] }));
      }
    } catch {
      // The old notice stays.
    }
  }

  platformParamForStrategyExchange(exchangeId: number): string | undefined {
    return platformParamForStrategyExchange(this.state.marketPlatforms, exchangeId);
  }

  /** The market row that prices a strategy's pair, preferring rows with a usable price. */
  currencyForStrategy(symbol: string, exchangeId: number): CurrencyInfo | undefined {
    const wanted = symbol.trim();
    if (wanted === '') return undefined;
    const pick = (rows: readonly CurrencyInfo[]) =>
      rows.find(
        (row) =>
          rowSymbolMatchesTicker(wanted, row.symbol) || rowSymbolMatchesTicker(wanted, row.name),
      );
    const shown = this.state.currencyList;
    const param = this.platformParamForStrategyExchange(exchangeId);
    if (param === undefined || param === '') return pick(shown);

    const rowsOf = (p: string): readonly CurrencyInfo[] =>
      p === this._listParam && shown.length > 0 ? shown : (this._cache.loadCurrencyList(p) ?? []);
    const own = pick(rowsOf(param));
    if (own && hasUsableMarketPrice(own.price)) return own;
    const fromShown = pick(shown);
    if (fromShown && hasUsableMarketPrice(fromShown.price)) return fromShown;
    for (const option of this.state.marketPlatforms) {
      if (option.platformTypeParam === param) continue;
      const other = pick(rowsOf(option.platformTypeParam));
      if (other && hasUsableMarketPrice(other.price)) return other;
    }
    return fromShown ?? own;
  }

  // ------------------------------------------------------------ live ticker

  private async _syncBinanceTickerWebSocket(): Promise<void> {
    this._dropTickerSubscription();
    if (this.state.currencyList.length === 0) {
      await this._tickerSocket?.disconnect();
      return;
    }
    this._tickerSocket ??= new BinanceSpotTickerSocket(this._socketOptions());
    const socket = this._tickerSocket;
    await socket.setSubscriptions(this.state.currencyList.map((row) => row.symbol));
    if (this.isClosed) return;
    // Overlapping re-subscriptions: only the last one keeps listening.
    this._dropTickerSubscription();
    this._tickerSubscription = socket.tickers.listen((ticker) => this._onBinanceTicker(ticker));
  }

  private _onBinanceTicker(ticker: Binance24hTicker): void {
    if (this.isClosed || ticker.lastPrice.trim() === '') return;
    const hasChange = ticker.changePercent.trim() !== '';
    let changed = false;
    const next = this.state.currencyList.map((row) => {
      if (!rowSymbolMatchesTicker(row.symbol, ticker.symbol)) return row;
      const changePercent = hasChange ? ticker.changePercent : row.changePercent;
      if (row.price === ticker.lastPrice && row.changePercent === changePercent) return row;
      changed = true;
      return row.copyWith({ price: ticker.lastPrice, changePercent });
    });
    if (!changed) return;
    this.emit(this.state.copyWith({ currencyList: next }));
    this._schedulePersistCurrencyList(next);
  }

  private _schedulePersistCurrencyList(rows: readonly CurrencyInfo[]): void {
    this._cancelPersist();
    const param = this._listParam ?? this._activePlatformType;
    this._persistTimer = setTimeout(() => {
      this._persistTimer = undefined;
      if (!this.isClosed) void this._cache.saveCurrencyList(param, rows);
    }, PERSIST_DELAY_MS);
  }

  private _cancelPersist(): void {
    if (this._persistTimer !== undefined) clearTimeout(this._persistTimer);
    this._persistTimer = undefined;
  }

  // ------------------------------------------------------------ sparklines

  private async _syncBinanceSparkline(): Promise<void> {
    this._dropKlineSubscription();
    this._tails.clear();
    if (this.state.currencyList.length === 0) {
      await this._klineSocket?.disconnect();
      this.emit(this.state.copyWith({ sparklineYByCompact: {} }));
      void this._cache.saveSparklines({});
      return;
    }
    await seedKlinesFromRest(
      this._klineHttp(),
      this.state.currencyList.map((row) => row.symbol),
      { restHost: this._restHost, tails: this._tails, isClosed: () => this.isClosed },
    );
    if (this.isClosed) return;
    this._emitAllSparklineEntries();
    this._klineSocket ??= new BinanceKlineSocket(this._socketOptions());
    const socket = this._klineSocket;
    await socket.setSubscriptions(this.state.currencyList.map((row) => row.symbol));
    if (this.isClosed) return;
    this._dropKlineSubscription();
    this._klineSubscription = socket.updates.listen((update) => this._onBinanceKline(update));
  }

  private _onBinanceKline(update: BinanceKlineUpdate): void {
    if (this.isClosed) return;
    let tail = this._tails.get(update.symbol);
    if (!tail) {
      tail = { openTime: undefined, closes: [] };
      this._tails.set(update.symbol, tail);
    }
    if (applyKlineToTail(tail, update)) this._requestSparklineUiUpdate();
  }

  private _requestSparklineUiUpdate(): void {
    if (this.isClosed) return;
    const now = Date.now();
    const last = this._lastRedrawAt;
    if (this._redrawTimer !== undefined) clearTimeout(this._redrawTimer);
    this._redrawTimer = undefined;
    if (last === undefined || now - last >= REDRAW_INTERVAL_MS) {
      this._lastRedrawAt = now;
      this._emitAllSparklineEntries();
      return;
    }
    this._redrawTimer = setTimeout(
      () => {
        this._redrawTimer = undefined;
        if (this.isClosed) return;
        this._lastRedrawAt = Date.now();
        this._emitAllSparklineEntries();
      },
      REDRAW_INTERVAL_MS - (now - last),
    );
  }

  private _allowedSparklineCompacts(): Set<string> {
    const allowed = new Set<string>();
    for (const row of this.state.currencyList) {
      const compact = compactSpotSymbol(row.symbol);
      if (compact !== '') allowed.add(compact);
    }
    return allowed;
  }

  private _emitAllSparklineEntries(): void {
    if (this.isClosed) return;
    const next: Record<string, readonly number[]> = { ...this.state.sparklineYByCompact };
    for (const [compact, tail] of this._tails) {
      if (tail.closes.length >= 2) next[compact] = closesToSparklinePointsY(tail.closes);
    }
    const allowed = this._allowedSparklineCompacts();
    for (const compact of Object.keys(next)) {
      if (!allowed.has(compact)) delete next[compact];
    }
    const points: SparklineYByCompact = next;
    this.emit(this.state.copyWith({ sparklineYByCompact: points }));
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

  // ------------------------------------------------------------ lifecycle

  private _socketOptions() {
    return {
      endpoint: this._options.streamEndpoint,
      webSocketFactory: this._options.webSocketFactory,
    };
  }

  /** Stops the poll, the timers and both sockets (sign-out); the state stays. */
  stopLiveMarketFeeds(): void {
    this._feedGeneration += 1;
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._pollTimer = undefined;
    if (this._redrawTimer !== undefined) clearTimeout(this._redrawTimer);
    this._redrawTimer = undefined;
    this._lastRedrawAt = undefined;
    this._cancelPersist();
    this._dropTickerSubscription();
    void this._tickerSocket?.dispose();
    this._tickerSocket = undefined;
    this._dropKlineSubscription();
    void this._klineSocket?.dispose();
    this._klineSocket = undefined;
    this._tails.clear();
  }

  override async close(): Promise<void> {
    if (this.state.currencyList.length > 0 && this.state.marketPlatforms.length > 0) {
      void this._cache.saveCurrencyList(
        this._listParam ?? this._activePlatformType,
        this.state.currencyList,
      );
    }
    this.stopLiveMarketFeeds();
    await super.close();
  }
}
