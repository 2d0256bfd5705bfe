import { StateRecord } from '../../../core/state/state_record';
import type { FundItem } from '../../../models/fund_item';

export const DEFAULT_SEGMENT_QUERIES: readonly (string | undefined)[] = [
  undefined,
  'QUORVANE',
  'GAS',
];

type FundListStateFields = {
  readonly tradeItemType: number;
  readonly assetSegmentIndex: number;
  /** One currency query per segment; undefined stands for USDT. */
  readonly assetSegmentCurrencyQueries: readonly (string | undefined)[];
  readonly items: readonly FundItem[];
  /** A first-page load after a reset is running. */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** The last page applied. */
  readonly page: number;
  readonly errorMessage: string | undefined;
};

/**
 * The fund records loaded so far, their filters and the paging state. Absent
 * fields keep their value; the error is replaced when given and emptied by `clearError`.
 */
export class FundListState extends StateRecord<FundListStateFields>()({
  defaults: {
    tradeItemType: -1,
    assetSegmentIndex: 0,
    assetSegmentCurrencyQueries: DEFAULT_SEGMENT_QUERIES,
    items: [],
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    hasMore: true,
    page: 1,
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'kept', clearFlag: 'clearError' } },
}) {}
