import { ValueComparable } from '@/core/state/value_comparable';
import type { CommonPlatformOption } from '@/models/common_platform_option';
import type { CurrencyInfo } from '@/models/currency_info';
import type { HomeBannerItem } from '@/models/home_banner_item';
import type { NoticeMessage } from '@/models/notice_message';

/** Sparkline points per compact symbol, each a fraction of the chart height from the top. */
export type SparklineYByCompact = Readonly<Record<string, readonly number[]>>;

export type HomeStateFields = {
  readonly currencyList: readonly CurrencyInfo[];
  readonly noticeList: readonly NoticeMessage[];
  readonly latestMarqueeLines: readonly string[];
  readonly homeBanners: readonly HomeBannerItem[];
  readonly marketPlatforms: readonly CommonPlatformOption[];
  readonly marketPlatformsReady: boolean;
  readonly marketPlatformLoadError: string | undefined;
  readonly marketTabIndex: number;
  /** Last coin-list failure; nothing shows or clears it. */
  readonly errorMessage: string | undefined;
  readonly sparklineYByCompact: SparklineYByCompact;
};

/**
 * Live-price changes not yet written into a list: a base list and the first
 * `end` entries of an append-only log of position and row pairs, shared by the
 * states of one burst.
 */
export type LiveRows = {
  readonly base: readonly CurrencyInfo[];
  readonly log: readonly (number | CurrencyInfo)[];
  readonly end: number;
};

type Rest = Omit<HomeStateFields, 'currencyList'>;

type Internals = {
  _rows: readonly CurrencyInfo[] | undefined;
  _live: LiveRows | undefined;
  _rest: Rest;
};

function writeLiveRows(live: LiveRows): readonly CurrencyInfo[] {
  const rows = live.base.slice();
  for (let i = 0; i < live.end; i += 2)
    rows[live.log[i] as number] = live.log[i + 1] as CurrencyInfo;
  return rows;
}

/**
 * The clear flag is an instruction to copyWith and is not stored. It exists because an undefined
 * load error reads as "no change" and so cannot remove the old one.
 */
export type HomeStateChanges = Partial<HomeStateFields> & {
  readonly clearMarketPlatformLoadError?: boolean;
};

/** The market home: exchanges, the selected exchange's coins, banners, messages, sparklines. */
export class HomeState extends ValueComparable implements HomeStateFields {
  // A live price changes one row; the new list is only written out when read,
  // once for all the prices of a frame, instead of once per price. The other
  // fields sit in one shared record, so a live price copies three fields, not ten.
  private _rows: readonly CurrencyInfo[] | undefined;
  private _live: LiveRows | undefined;
  private _rest: Rest;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this._rows = fields.currencyList ?? [];
    this._live = undefined;
    this._rest = {
      noticeList: fields.noticeList ?? [],
      latestMarqueeLines: fields.latestMarqueeLines ?? [],
      homeBanners: fields.homeBanners ?? [],
      marketPlatforms: fields.marketPlatforms ?? [],
      marketPlatformsReady: fields.marketPlatformsReady ?? false,
      marketPlatformLoadError: fields.marketPlatformLoadError,
      marketTabIndex: fields.marketTabIndex ?? 0,
      errorMessage: fields.errorMessage,
      sparklineYByCompact: fields.sparklineYByCompact ?? {},
    };
  }

  /** The coin rows; the same list on every read. */
  get currencyList(): readonly CurrencyInfo[] {
    let rows = this._rows;
    if (rows === undefined) {
      rows = writeLiveRows(this._live as LiveRows);
      this._rows = rows;
      this._live = undefined;
    }
    return rows;
  }

  get noticeList(): readonly NoticeMessage[] {
    return this._rest.noticeList;
  }

  get latestMarqueeLines(): readonly string[] {
    return this._rest.latestMarqueeLines;
  }

  get homeBanners(): readonly HomeBannerItem[] {
    return this._rest.homeBanners;
  }

  get marketPlatforms(): readonly CommonPlatformOption[] {
    return this._rest.marketPlatforms;
  }

  get marketPlatformsReady(): boolean {
    return this._rest.marketPlatformsReady;
  }

  get marketPlatformLoadError(): string | undefined {
    return this._rest.marketPlatformLoadError;
  }

  get marketTabIndex(): number {
    return this._rest.marketTabIndex;
  }

  get errorMessage(): string | undefined {
    return this._rest.errorMessage;
  }

  get sparklineYByCompact(): SparklineYByCompact {
    return this._rest.sparklineYByCompact;
  }

  /** This state with the rows that `live` describes. */
  withLiveRows(live: LiveRows): HomeState {
    const next = Object.create(HomeState.prototype) as Internals;
    next._rows = undefined;
    next._live = live;
    next._rest = this._rest;
    return next as unknown as HomeState;
  }

  /** An absent change keeps the old value; the clear flag wins over a given load error. */
  copyWith(changes: HomeStateChanges): HomeState {
    // Fills a bare instance: the constructor's base-class call would cost the
    // live feed more than the copy itself.
    const next = Object.create(HomeState.prototype) as Internals;
    if (changes.currencyList !== undefined) {
      next._rows = changes.currencyList;
      next._live = undefined;
    } else {
      next._rows = this._rows;
      next._live = this._live;
    }
    const rest = this._rest;
    next._rest = {
      noticeList: changes.noticeList ?? rest.noticeList,
      latestMarqueeLines: changes.latestMarqueeLines ?? rest.latestMarqueeLines,
      homeBanners: changes.homeBanners ?? rest.homeBanners,
      marketPlatforms: changes.marketPlatforms ?? rest.marketPlatforms,
      marketPlatformsReady: changes.marketPlatformsReady ?? rest.marketPlatformsReady,
      marketPlatformLoadError: changes.clearMarketPlatformLoadError
        ? undefined
        : (changes.marketPlatformLoadError ?? rest.marketPlatformLoadError),
      marketTabIndex: changes.marketTabIndex ?? rest.marketTabIndex,
      errorMessage: changes.errorMessage ?? rest.errorMessage,
      sparklineYByCompact: changes.sparklineYByCompact ?? rest.sparklineYByCompact,
    };
    return next as unknown as HomeState;
  }

  /**
   * A field missing from this list would not count in equality, so two states that differ only
   * there would pass as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.currencyList,
      this.noticeList,
      this.latestMarqueeLines,
      this.homeBanners,
      this.marketPlatforms,
      this.marketPlatformsReady,
      this.marketPlatformLoadError,
      this.marketTabIndex,
      this.errorMessage,
      this.sparklineYByCompact,
    ];
  }
}
