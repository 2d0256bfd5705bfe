/*
 * Turns filter changes, refreshes and load-more calls into page requests, and the answers into
 * emitted states. The public methods hand Pager a callback that emits the loading state, and Pager
 * works through the hooks given in the constructor: they read the position and rows, build the
 * request, sort the answer into page or failure, and emit the outcome. The filters live only in
 * the state, so the callback has to emit a new filter before the page is fetched.
 */
import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import type { BaseResponse } from '@/core/network/base_response';
import type { FundRecordsQuery } from '@/core/network/funds_requests';
import {
  AccountScope,
  signedInUserId,
  type AccountScoped,
  type SignedInUser,
} from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import { Pager, pagedListPosition, refreshingFlags, type PageLoad } from '@/core/state/pager';
import type { FundDetailsListPage } from '@/models/fund_details_list_page';
import type { FundItem } from '@/models/fund_item';

import { currencyQueryParam, operationTypeOf, sameQueries } from './fund_list_queries';
import { DEFAULT_SEGMENT_QUERIES, FundListState } from './fund_list_state';

/**
 * Asking for this one method lets a test pass a plain object instead of a whole service.
 */
export type FundListApi = Pick<ApiService, 'fundDetailsList'>;

/**
 * Consulted only when the answer has no hasMore of its own.
 */
const PAGE_SIZE = 20;
const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.fund_list_load_failed';
/**
 * Spread into each final state, so whichever loading flag was raised comes down with it.
 */
const IDLE = { isLoading: false, isRefreshing: false, isLoadingMore: false } as const;

/**
 * The fund records page by page, filtered by record type and currency. Every
 * reset, filter change and refresh starts a new generation, so a late page of
 * an earlier tab, currency or load never lands on the newer list; a load-more
 * joins the current generation, and a refresh started during it drops its
 * page, so the next load-more asks for that page again.
 */
export class FundListCubit extends Cubit<FundListState> implements AccountScoped {
  /**
   * Shared with the pager, so resetting it also makes the pager's pending loads stale.
   */
  private readonly _scope: AccountScope;
  private readonly _pages: Pager<BaseResponse<FundDetailsListPage>, FundItem>;

  constructor(
    private readonly _api: FundListApi,
    private readonly _user: SignedInUser,
  ) {
    super(new FundListState());
    // The id is read through a function at the time of need, so a user change is noticed without
    // building a new scope.
    this._scope = new AccountScope(() => signedInUserId(this._user));
    this._pages = new Pager(this._scope, {
      position: () => pagedListPosition(this.state),
      rows: () => this.state.items,
      // The query is built when the page is requested and therefore uses the filters of that
      // moment.
      fetch: (page) => this._api.fundDetailsList(this.queryForPage(page)),
      // Undefined sends the answer to the failed hook, a result to the landed hook.
      read: (response) => {
        // A page that cannot be read is a failed load, not the end of the list.
        if (response.isSessionExpired || !response.isSuccess || response.unreadable)
          return undefined;
        const rows = response.data?.items ?? [];
        // The service's flag wins even when it is false; the row count is only the fallback. A
        // success without data gives 0 rows, and 0 >= 20 is false, so the list ends.
        return { rows, hasMore: response.data?.hasMore ?? rows.length >= PAGE_SIZE };
      },
      failed: (response, load) => this._failed(response, load),
      // After a load-more, rows already holds the earlier rows and the new page together, so items
      // is replaced: 20 shown and 5 fetched arrive here as 25.
      landed: ({ rows, page, hasMore }) =>
        this.emit(this.state.copyWith({ ...IDLE, items: rows, page, hasMore, clearError: true })),
    });
  }

  resetForAccount(): void {
    // Resetting before the emit means that pending pages are already stale when listeners see the
    // empty state. The filters return to their defaults too, and no load is started here.
    this._scope.reset();
    this.emit(new FundListState());
  }

  /** Pull-to-refresh: page 1 again. */
  refresh(): Promise<void> {
    // Rows and page stay as they are until the answer lands, so a refused refresh still has the
    // old list to show.
    return this._pages.first(() =>
      this.emit(this.state.copyWith({ ...refreshingFlags(this.state), clearError: true })),
    );
  }

  loadMore(): Promise<void> {
    // The pager sends nothing while a load-more is running or once hasMore is false.
    return this._pages.more(() =>
      this.emit(this.state.copyWith({ isLoadingMore: true, clearError: true })),
    );
  }

  /**
   * The type is not range-checked: an unknown one such as 9 is stored and requests every type.
   */
  async setTradeItemType(type: number): Promise<void> {
    const s = this.state;
    // Only a filled, settled list makes the tap a no-op. With an empty list the same tab loads,
    // which also covers the very first load.
    if (type === s.tradeItemType && s.items.length > 0 && !s.isLoading) return;
    await this._reload({ tradeItemType: type });
  }

  async setAssetSegment(index: number): Promise<void> {
    const s = this.state;
    // The integer test is needed besides the bounds: 0.5 lies between them but would find no
    // query.
    if (!Number.isInteger(index) || index < 0 || index >= s.assetSegmentCurrencyQueries.length) {
      return;
    }
    if (index === s.assetSegmentIndex && s.items.length > 0 && !s.isLoading) return;
    await this._reload({ assetSegmentIndex: index });
  }

  /** Replaces the segment queries without loading; the error stays. */
  applyAssetCurrencyQueriesOnly(queries: readonly (string | undefined)[]): void {
    const next = queries.length === 0 ? DEFAULT_SEGMENT_QUERIES : queries;
    const s = this.state;
    // Compared by value, so an equal list in a new array causes no emit.
    if (sameQueries(next, s.assetSegmentCurrencyQueries)) return;
    this.emit(
      s.copyWith({
        assetSegmentCurrencyQueries: next,
        assetSegmentIndex: s.assetSegmentIndex < next.length ? s.assetSegmentIndex : 0,
      }),
    );
  }

  /**
   * The segment is kept by position, not by currency: with index 0 selected, going from USDT first
   * to GAS first reloads the list as GAS. An index past the new end becomes 0.
   */
  async reloadIfAssetCurrencyQueriesChanged(
    queries: readonly (string | undefined)[],
  ): Promise<void> {
    const next = queries.length === 0 ? DEFAULT_SEGMENT_QUERIES : queries;
    const s = this.state;
    if (sameQueries(next, s.assetSegmentCurrencyQueries)) return;
    await this._reload({
      assetSegmentCurrencyQueries: next,
      assetSegmentIndex: s.assetSegmentIndex < next.length ? s.assetSegmentIndex : 0,
    });
  }

  /**
   * Filters and the emptied list go out in one state, so listeners never see the old rows under
   * the new filter, and the request that follows reads the new filter.
   */
  private async _reload(filters: {
    readonly tradeItemType?: number;
    readonly assetSegmentIndex?: number;
    readonly assetSegmentCurrencyQueries?: readonly (string | undefined)[];
  }): Promise<void> {
    await this._pages.first(() =>
      this.emit(
        this.state.copyWith({
          ...filters,
          items: [],
          page: 1,
          hasMore: true,
          isLoading: true,
          isRefreshing: false,
          isLoadingMore: false,
          clearError: true,
        }),
      ),
    );
  }

  /** The request of one page under the current filters. */
  private queryForPage(page: number): FundRecordsQuery {
    const s = this.state;
    const queries = s.assetSegmentCurrencyQueries;
    // Clamps the index into the list: 5 with three queries becomes 2. With no queries it is 0,
    // which finds undefined and so sends USDT.
    const index = Math.min(Math.max(s.assetSegmentIndex, 0), Math.max(queries.length - 1, 0));
    const operationType = operationTypeOf(s.tradeItemType);
    return {
      page,
      currency: currencyQueryParam(queries[index]),
      ...(operationType === undefined ? {} : { operationType }),
    };
  }

  /** A refused page keeps the rows; an expired session also ends the paging. */
  private _failed(response: BaseResponse<FundDetailsListPage>, load: PageLoad): void {
    // A first page that meets an expired session also drops the rows, while a failed load-more
    // keeps rows and page. Setting hasMore to false stops further load-more requests in both
    // cases.
    if (response.isSessionExpired) {
      this.emit(
        this.state.copyWith({
          ...IDLE,
          errorMessage: SESSION_EXPIRED,
          hasMore: false,
          ...(load.append ? {} : { items: [], page: 1 }),
        }),
      );
      return;
    }
    const message = response.serviceMessage(LOAD_FAILED);
    // Page and hasMore are left alone, so the next load-more asks for the same page again.
    this.emit(this.state.copyWith({ ...IDLE, errorMessage: message }));
  }
}
