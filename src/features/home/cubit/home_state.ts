/*
 * Holds everything the market home shows as one read-only value that is replaced, not edited. The
 * constructor fills gaps with defaults, while copyWith takes the gaps from the current state and
 * so passes unchanged lists on by reference. The inherited equality works on the values that props
 * returns. Because lists are shared between old and new states, a change needs a new list: editing
 * one in place would alter both states.
 */
import { Equatable } from '../../../core/state/equatable';
import type { CommonPlatformOption } from '../../../models/common_platform_option';
import type { CurrencyInfo } from '../../../models/currency_info';
import type { HomeBannerItem } from '../../../models/home_banner_item';
import type { NoticeMessage } from '../../../models/notice_message';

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
 * The same fields without readonly, so that copyWith can assign them one at a time before handing
 * the object out as a state.
 */
type MutableFields = { -readonly [K in keyof HomeStateFields]: HomeStateFields[K] };

/**
 * The clear flag is an instruction to copyWith and is not stored. It exists because an undefined
 * load error reads as "no change" and so cannot remove the old one.
 */
export type HomeStateChanges = Partial<HomeStateFields> & {
  readonly clearMarketPlatformLoadError?: boolean;
};

/** The market home: exchanges, the selected exchange's coins, banners, messages, sparklines. */
export class HomeState extends Equatable implements HomeStateFields {
  readonly currencyList: readonly CurrencyInfo[];
  readonly noticeList: readonly NoticeMessage[];
  readonly latestMarqueeLines: readonly string[];
  readonly homeBanners: readonly HomeBannerItem[];
  readonly marketPlatforms: readonly CommonPlatformOption[];
  readonly marketPlatformsReady: boolean;
  readonly marketPlatformLoadError: string | undefined;
  readonly marketTabIndex: number;
  readonly errorMessage: string | undefined;
  readonly sparklineYByCompact: SparklineYByCompact;

  /**
   * Without arguments this gives the starting state: empty lists, platforms not ready, tab 0 and
   * no errors.
   */
  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.currencyList = fields.currencyList ?? [];
    this.noticeList = fields.noticeList ?? [];
    this.latestMarqueeLines = fields.latestMarqueeLines ?? [];
    this.homeBanners = fields.homeBanners ?? [];
    this.marketPlatforms = fields.marketPlatforms ?? [];
    this.marketPlatformsReady = fields.marketPlatformsReady ?? false;
    this.marketPlatformLoadError = fields.marketPlatformLoadError;
    this.marketTabIndex = fields.marketTabIndex ?? 0;
    this.errorMessage = fields.errorMessage;
    this.sparklineYByCompact = fields.sparklineYByCompact ?? {};
  }

  /** An absent change keeps the old value; the clear flag wins over a given load error. */
  copyWith(changes: HomeStateChanges): HomeState {
    // Fills a bare instance field by field: the constructor's base-class call
    // would cost the live ticker more than the copy itself on every price.
    const next = Object.create(HomeState.prototype) as MutableFields;
    // Only null and undefined count as absent, so an empty list, false or tab 0 does replace the
    // old value. A new state field needs its own line here: the casts hide a forgotten one from
    // the compiler, and copies would then lose it.
    next.currencyList = changes.currencyList ?? this.currencyList;
    next.noticeList = changes.noticeList ?? this.noticeList;
    next.latestMarqueeLines = changes.latestMarqueeLines ?? this.latestMarqueeLines;
    next.homeBanners = changes.homeBanners ?? this.homeBanners;
    next.marketPlatforms = changes.marketPlatforms ?? this.marketPlatforms;
    next.marketPlatformsReady = changes.marketPlatformsReady ?? this.marketPlatformsReady;
    // With the old error 'old', no change keeps 'old' and a given 'new' replaces it, but with the
    // flag set even 'new' ends as undefined.
    next.marketPlatformLoadError = changes.clearMarketPlatformLoadError
      ? undefined
      : (changes.marketPlatformLoadError ?? this.marketPlatformLoadError);
    next.marketTabIndex = changes.marketTabIndex ?? this.marketTabIndex;
    // An old message can be replaced here but not removed, as undefined keeps it.
    next.errorMessage = changes.errorMessage ?? this.errorMessage;
    next.sparklineYByCompact = changes.sparklineYByCompact ?? this.sparklineYByCompact;
    return next as HomeState;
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
