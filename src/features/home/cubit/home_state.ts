import { StateRecord } from '../../../core/state/state_record';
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
 * The market home: exchanges, the selected exchange's coins, banners, messages,
 * sparklines. An absent change keeps the old value; the clear flag wins over a
 * given load error.
 */
export class HomeState extends StateRecord<HomeStateFields>()({
  defaults: {
    currencyList: [],
    noticeList: [],
    latestMarqueeLines: [],
    homeBanners: [],
    marketPlatforms: [],
    marketPlatformsReady: false,
    marketPlatformLoadError: undefined,
    marketTabIndex: 0,
    errorMessage: undefined,
    sparklineYByCompact: {},
  },
  errorTexts: {
    marketPlatformLoadError: { policy: 'kept', clearFlag: 'clearMarketPlatformLoadError' },
    errorMessage: { policy: 'neverCleared' },
  },
}) {}
