import { PAGED_LIST_DEFAULTS, type PagedListFields } from '@/core/state/pager';
import { StateRecord } from '@/core/state/state_record';
import type { FundItem } from '@/models/fund_item';

export const DEFAULT_SEGMENT_QUERIES: readonly (string | undefined)[] = [
  undefined,
  'QUORVANE',
  'GAS',
];

type FundListStateFields = PagedListFields<FundItem> & {
  readonly tradeItemType: number;
  readonly assetSegmentIndex: number;
  /** One currency query per segment; undefined stands for USDT. */
  readonly assetSegmentCurrencyQueries: readonly (string | undefined)[];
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
    ...PAGED_LIST_DEFAULTS,
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'kept', clearFlag: 'clearError' } },
}) {}
