import { errorMessage } from '@/core/logging/dev_log';
import type { ApiService } from '@/core/network/api_service';
import { Cubit } from '@/core/state/cubit';
import { HomeMarketCache } from '@/core/storage/home_market_cache';
import type { Binance24hTicker } from '@/models/binance_24h_ticker';
import type { CommonPlatformOption } from '@/models/common_platform_option';
import type { CurrencyInfo } from '@/models/currency_info';
import { hasUsableMarketPrice, rowSymbolMatchesTicker } from '@/models/market_symbols';
import type { StorageService } from '@/services/storage_service';

import { HomeLiveFeed, type HomeFeedOptions } from './home_live_feed';
import { platformParamForStrategyExchange, sortHomeMarketPlatforms } from './home_market_platforms';
import { HomeState } from './home_state';
import { mergeIncomingCurrencyList } from './merge_incoming_currency_list';

/** The service operations the market home calls. */
export type HomeMarketApi = Pick<
  ApiService,
  | 'commonPlatformOptions'
  | 'commonTradingPairs'
  | 'commonBanners'
  | 'commonLatestMessages'
  | 'noticeMessage'
>;

const POLL_INTERVAL_MS = 8_000;
const TICKER_INDEX_LIMIT = 1024;
/** Live-price changes a state may carry unwritten before the list is written out. */
const LIVE_LOG_LIMIT = 32;
/**
 * Used when an unsuccessful answer has a missing or empty message.
 */
const LOAD_PLATFORMS_FAILED = 'Load platforms failed';

// Each card asks for its pair on every redraw: one scan per list and symbol.
const strategyPicks = new WeakMap<readonly CurrencyInfo[], Map<string, CurrencyInfo | undefined>>();

function pickForStrategy(rows: readonly CurrencyInfo[], wanted: string): CurrencyInfo | undefined {
  let picks = strategyPicks.get(rows);
  if (picks === undefined) {
    picks = new Map();
    strategyPicks.set(rows, picks);
  }
  if (picks.has(wanted)) return picks.get(wanted);
  const found = rows.find(
    (row) => rowSymbolMatchesTicker(wanted, row.symbol) || rowSymbolMatchesTicker(wanted, row.name),
  );
  picks.set(wanted, found);
  return found;
}

/** `text.trim() === ''`, without trimming a text that starts with a printable ASCII character. */
function isBlank(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first > 32 && first < 127) return false;
  return text.trim() === '';
}

/** Whether two lists hold the same symbols in the same places (live prices rewrote the rows). */
function sameSymbols(a: readonly CurrencyInfo[], b: readonly CurrencyInfo[] | undefined): boolean {
  if (b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i]?.symbol !== b[i]?.symbol) return false;
  return true;
}

/**
 * The app-wide market home: exchanges, the selected exchange's coins with live
 * prices, banners, messages and sparklines. Reloads the coin list every 8 s
 * and renews both exchange streams after every successful load.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly _cache: HomeMarketCache;
  private readonly _feed: HomeLiveFeed;
  /**
   * Undefined while no poll is running.
   */
  private _pollTimer: ReturnType<typeof setInterval> | undefined;

  /** The platform parameter the shown coin rows belong to. */
  private _listParam: string | undefined;
  /** Row positions per ticker symbol, valid for `_indexedRows` only. */
  private readonly _tickerIndex = new Map<string, readonly number[]>();
  private _indexedRows: readonly CurrencyInfo[] | undefined;
  /**
   * The rows as of the last state the ticker emitted (`_liveState`), kept
   * current in place, and the log of changes since `_liveBase`; the states
   * themselves only share the log.
   */
  private _liveRows: CurrencyInfo[] = [];
  private _liveBase: readonly CurrencyInfo[] = [];
  private _liveLog: (number | CurrencyInfo)[] = [];
  private _liveState: HomeState | undefined;
  /** Bumped by every stop, so a bootstrap still under way does not restart the poll. */
  private _feedGeneration = 0;
  /** Polling was started, and no stop has come since. */
  private _started = false;
  /** The bootstrap has set up the poll, and no stop has come since. */
  private _polling = false;
  /** The app is not the active one: no poll, no streams. */
  private _inBackground = false;

  constructor(
    private readonly _api: HomeMarketApi,
    storage: StorageService,
    options: HomeFeedOptions = {},
  ) {
    super(new HomeState());
    this._cache = new HomeMarketCache(storage);
    this._feed = new HomeLiveFeed(
      {
        isClosed: () => this.isClosed,
        rows: () => this.state.currencyList,
        sparklines: () => this.state.sparklineYByCompact,
        rowsParam: () => this._listParam ?? this._activePlatformType,
        applyTicker: this._applyTicker,
        showSparklines: (points) => this.emit(this.state.copyWith({ sparklineYByCompact: points })),
      },
      this._cache,
      options,
    );
  }

  /** The platform parameter of the selected exchange ("0" without exchanges). */
  private get _activePlatformType(): string {
    const platforms = this.state.marketPlatforms;
    if (platforms.length === 0) return '0';
    // Clamps the tab into the list: with 3 platforms, index 5 reads position 2 and -1 reads
    // position 0.
    const index = Math.min(Math.max(this.state.marketTabIndex, 0), platforms.length - 1);
    return (platforms[index] as CommonPlatformOption).platformTypeParam;
  }

  startPolling(): void {
    this._started = true;
    if (!this._inBackground) this._feed.start();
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
    this._polling = true;
    if (!this._inBackground) this._startPollTimer();
  }

  private _startPollTimer(): void {
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._pollTimer = setInterval(() => {
      if (this.state.marketPlatforms.length > 0) void this.loadCurrencyList();
    }, POLL_INTERVAL_MS);
  }

  /**
   * Follows the app into the background and back: while it is not active the
   * poll and both streams stop; on its return one load runs at once (and
   * renews the streams) and the poll resumes. A stopped feed stays stopped.
   */
  setAppActive(active: boolean): void {
    if (this.isClosed || active === !this._inBackground) return;
    this._inBackground = !active;
    if (!active) {
      if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
      this._pollTimer = undefined;
      this._feed.stop();
      return;
    }
    if (this._started) this._feed.start();
    if (!this._polling) return;
    if (this.state.marketPlatforms.length > 0) void this.loadCurrencyList();
    this._startPollTimer();
  }

  private _hydrateFromCache(): void {
    const stored = this._cache.loadPlatforms();
    if (!stored || stored.length === 0) return;
    let storedIndex = this._cache.loadTabIndex();
    if (storedIndex < 0 || storedIndex >= stored.length) storedIndex = 0;
    // The stored index is a position in the stored order, so the platform is identified before
    // sorting. With stored [A, B] and index 1, B is remembered; if sorting yields [B, A], the
    // selected index becomes 0.
    const remembered = (stored[storedIndex] as CommonPlatformOption).platformTypeParam;
    const sorted = sortHomeMarketPlatforms(stored);
    const index = Math.max(
      sorted.findIndex((o) => o.platformTypeParam === remembered),
      0,
    );
    const param = (sorted[index] as CommonPlatformOption).platformTypeParam;
    // Set before the emit, so a listener that reacts to the new rows already finds them under the
    // right platform.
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
      loadError = answer.serviceMessage(LOAD_PLATFORMS_FAILED);
    } catch (error) {
      loadError = errorMessage(error);
    }
    this.emit(
      this.state.copyWith({ marketPlatformsReady: true, marketPlatformLoadError: loadError }),
    );
  }

  /**
   * The selection follows the platform, not its position: if the selected one moves from index 2
   * to 0, the tab becomes 0. If it has disappeared, the first platform is selected. The coin rows
   * are left for the next `loadCurrencyList`.
   */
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
    // The list and the index are saved as a pair, because the index only has meaning in this
    // order.
    void this._cache.savePlatforms(sorted);
    void this._cache.saveTabIndex(index);
  }

  async loadCurrencyList(): Promise<void> {
    if (this.state.marketPlatforms.length === 0) return;
    // Loads overlap: each answer is judged against the exchange it was asked for.
    const param = this._activePlatformType;
    try {
      const answer = await this._api.commonTradingPairs(param);
      // An unsuccessful answer leaves rows and `errorMessage` untouched; only a thrown error
      // reaches the catch below.
      if (this.isClosed || !answer.isSuccess || answer.data === undefined) return;
      const received = answer.data;
      if (param !== this._activePlatformType) {
        // Another exchange is selected now: the rows only refresh their own exchange's cache.
        const cached = this._cache.loadCurrencyList(param) ?? [];
        void this._cache.saveCurrencyList(param, mergeIncomingCurrencyList(cached, received));
        return;
      }
      // Merging starts from rows of the same platform. Right after a tab change the shown rows may
      // still belong to the previous one, and using them would mix two platforms' coins.
      const base =
        this._listParam === param
          ? this.state.currencyList
          : (this._cache.loadCurrencyList(param) ?? []);
      const merged = mergeIncomingCurrencyList(base, received);
      this._listParam = param;
      this.emit(this.state.copyWith({ currencyList: merged }));
      // The complete merged list is saved on the next line, so a write still waiting in the feed
      // is dropped first.
      this._feed.cancelPendingPersist();
      void this._cache.saveCurrencyList(param, merged);
      // Has to follow the `_listParam` assignment and the emit, since the feed's callbacks read
      // both and would otherwise give it the previous rows.
      this._feed.resubscribe();
    } catch (error) {
      if (this.isClosed) return;
      const text = errorMessage(error);
      // If the selection has moved on, the empty array steers to the branch that reports the error
      // and leaves the rows alone.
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
    // Negative, fractional and out-of-range indexes are ignored, as is choosing the current tab
    // again.
    if (!Number.isInteger(index) || !option || index === this.state.marketTabIndex) return;
    // Emitted before the load, which takes its platform parameter from the selected tab.
    this.emit(this.state.copyWith({ marketTabIndex: index }));
    void this._cache.saveTabIndex(index);
    const cached = this._cache.loadCurrencyList(option.platformTypeParam);
    // Without cached rows the previous platform's coins stay visible, and `_listParam` keeps
    // naming that platform until the load succeeds.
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
        // The single notice replaces the whole list instead of being appended.
        this.emit(this.state.copyWith({ noticeList: [answer.data] }));
      }
    } catch {
      // The old notice stays.
    }
  }

  platformParamForStrategyExchange(exchangeId: number): string | undefined {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return platformParamForStrategyExchange(this.state.marketPlatforms, exchangeId);
  }

  /** The market row that prices a strategy's pair, preferring rows with a usable price. */
  currencyForStrategy(symbol: string, exchangeId: number): CurrencyInfo | undefined {
    const wanted = symbol.trim();
    if (wanted === '') return undefined;
    const pick = (rows: readonly CurrencyInfo[]) => pickForStrategy(rows, wanted);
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

  /**
   * The shown rows with one live price applied; the new rows when any changed.
   * A bound arrow the feed calls as is: no wrapper call per price.
   */
  private readonly _applyTicker = (ticker: Binance24hTicker): HomeState | undefined => {
    const price = ticker.lastPrice;
    if (this.isClosed || isBlank(price)) return undefined;
    const state = this.state;
    if (state !== this._liveState) {
      // Another emission came between (a load, a tab, the sparklines): start from its rows.
      const rows = state.currencyList;
      this._liveBase = rows;
      this._liveRows = rows.slice();
      this._liveLog = [];
      this._liveState = undefined;
    }
    const rows = this._liveRows;
    // The index of the rows being written is the usual case: no call for it.
    const base = this._liveBase;
    const matches =
      (base === this._indexedRows ? this._tickerIndex.get(ticker.symbol) : undefined) ??
      this._rowsMatching(base, ticker.symbol);
    if (matches.length === 0) return undefined;
    const hasChange = !isBlank(ticker.changePercent);
    const log = this._liveLog;
    const before = log.length;
    for (let i = 0; i < matches.length; i++) {
      const at = matches[i] as number;
      const row = rows[at] as CurrencyInfo;
      const changePercent = hasChange ? ticker.changePercent : row.changePercent;
      if (row.price === price && row.changePercent === changePercent) continue;
      const copy = row.withLivePrice(price, changePercent);
      rows[at] = copy;
      log.push(at, copy);
    }
    if (log.length === before) return undefined;
    let next: HomeState;
    if (log.length >= 2 * LIVE_LOG_LIMIT) {
      // Same symbols in the same places: the index still holds for the new base.
      const written = rows.slice();
      next = state.copyWith({ currencyList: written });
      this._liveBase = written;
      this._indexedRows = written;
      this._liveLog = [];
    } else {
      next = state.withLiveRows({ base: this._liveBase, log, end: log.length });
    }
    this._liveState = next;
    // A row's price or change differs, so the state does: no need to compare it whole.
    this.emitChanged(next);
    return next;
  };

  /** Where the rows that a ticker symbol prices sit, found once per symbol and list. */
  private _rowsMatching(rows: readonly CurrencyInfo[], symbol: string): readonly number[] {
    if (rows !== this._indexedRows) {
      if (!sameSymbols(rows, this._indexedRows)) this._tickerIndex.clear();
      this._indexedRows = rows;
    }
    let matches = this._tickerIndex.get(symbol);
    if (matches === undefined) {
      const found: number[] = [];
      rows.forEach((row, at) => {
        if (rowSymbolMatchesTicker(row.symbol, symbol)) found.push(at);
      });
      // Only listed symbols are subscribed; the bound guards against a feed that says otherwise.
      if (this._tickerIndex.size >= TICKER_INDEX_LIMIT) this._tickerIndex.clear();
      this._tickerIndex.set(symbol, found);
      matches = found;
    }
    return matches;
  }

  /** Stops the poll, the timers and both sockets (sign-out); the state stays. */
  stopLiveMarketFeeds(): void {
    this._feedGeneration += 1;
    this._started = false;
    this._polling = false;
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._pollTimer = undefined;
    this._feed.stop();
  }

  override async close(): Promise<void> {
    // Empty rows are not saved, so closing early cannot overwrite a useful cached list.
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
