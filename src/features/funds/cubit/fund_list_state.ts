/*
 * Holds one snapshot of the fund record list: the chosen type and segment, the rows, the paging
 * position, the load flags and the error. A change goes through `copyWith`, which passes the
 * merged fields to the constructor and returns a new object, and the constructor supplies a
 * default for whatever is absent. `props` lists the same fields for `Equatable`, which compares
 * two snapshots by them.
 */
import { Equatable } from '../../../core/state/equatable';
import type { FundItem } from '../../../models/fund_item';

export const DEFAULT_SEGMENT_QUERIES: readonly (string | undefined)[] = [
  undefined,
  'QUORVANE',
  'GAS',
];

type FundListStateFields = {
  /**
   * -1 stands for every type and is also the default.
   */
  readonly tradeItemType: number;
  /**
   * Position in `assetSegmentCurrencyQueries`; with the default queries, 2 selects 'GAS'.
   */
  readonly assetSegmentIndex: number;
  /** One currency query per segment; undefined stands for USDT. */
  readonly assetSegmentCurrencyQueries: readonly (string | undefined)[];
  readonly items: readonly FundItem[];
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly errorMessage: string | undefined;
};

/** Absent fields keep their value; the error is replaced when given and emptied by `clearError`. */
export type FundListStateChanges = {
  readonly [K in keyof FundListStateFields]?: FundListStateFields[K];
} & { readonly clearError?: boolean };

/** The fund records loaded so far, their filters and the paging state. */
export class FundListState extends Equatable implements FundListStateFields {
  readonly tradeItemType: number;
  readonly assetSegmentIndex: number;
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

  /**
   * `??` replaces only null and undefined, so an explicit `false`, 0 or -1 survives. A fresh state
   * has page 1 and no rows, so the page number alone does not tell whether page 1 was loaded.
   */
  constructor(fields: Partial<FundListStateFields> = {}) {
    super();
    this.tradeItemType = fields.tradeItemType ?? -1;
    this.assetSegmentIndex = fields.assetSegmentIndex ?? 0;
    this.assetSegmentCurrencyQueries =
      fields.assetSegmentCurrencyQueries ?? DEFAULT_SEGMENT_QUERIES;
    this.items = fields.items ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.hasMore = fields.hasMore ?? true;
    this.page = fields.page ?? 1;
    this.errorMessage = fields.errorMessage;
  }

  /**
   * Passing `errorMessage: undefined` keeps the old message, because undefined counts as absent;
   * only `clearError` empties it, and it wins over a message given in the same call.
   */
  copyWith(changes: FundListStateChanges): FundListState {
    return new FundListState({
      tradeItemType: changes.tradeItemType ?? this.tradeItemType,
      assetSegmentIndex: changes.assetSegmentIndex ?? this.assetSegmentIndex,
      assetSegmentCurrencyQueries:
        changes.assetSegmentCurrencyQueries ?? this.assetSegmentCurrencyQueries,
      items: changes.items ?? this.items,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      page: changes.page ?? this.page,
      errorMessage: changes.clearError ? undefined : (changes.errorMessage ?? this.errorMessage),
    });
  }

  /**
   * A new field has to be added here too, or two states that differ only in it compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.tradeItemType,
      this.assetSegmentIndex,
      this.assetSegmentCurrencyQueries,
      this.items,
      this.isLoading,
      this.isRefreshing,
      this.isLoadingMore,
      this.hasMore,
      this.page,
      this.errorMessage,
    ];
  }
}
