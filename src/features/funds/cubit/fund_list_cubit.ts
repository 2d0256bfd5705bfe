import type { ErrorCode } from '../../../core/l10n/localize_error_message';
import type { ApiService } from '../../../core/network/api_service';
import type { FundRecordsQuery } from '../../../core/network/funds_requests';
import {
  AccountScope,
  signedInUserId,
  type AccountScoped,
  type LoadTicket,
  type SignedInUser,
} from '../../../core/state/account_scope';
import { Cubit } from '../../../core/state/cubit';
import { currencyQueryParam, operationTypeOf, sameQueries } from './fund_list_queries';
import { DEFAULT_SEGMENT_QUERIES, FundListState } from './fund_list_state';

export type FundListApi = Pick<ApiService, 'fundDetailsList'>;

const PAGE_SIZE = 20;
const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.fund_list_load_failed';

/**
 * The fund records page by page, filtered by record type and currency. Every
 * reset, filter change and refresh starts a new generation, so a late page of
 * an earlier tab, currency or load never lands on the newer list; a load-more
 * joins the current generation, and a refresh started during it drops its
 * page, so the next load-more asks for that page again.
 */
export class FundListCubit extends Cubit<FundListState> implements AccountScoped {
  private readonly _scope: AccountScope;

  constructor(
    private readonly _api: FundListApi,
    private readonly _user: SignedInUser,
  ) {
    super(new FundListState());
    this._scope = new AccountScope(() => signedInUserId(this._user));
  }

  resetForAccount(): void {
    this._scope.reset();
    this.emit(new FundListState());
  }

  /** Pull-to-refresh: page 1 again. */
  async refresh(): Promise<void> {
    const ticket = this._scope.begin();
    this.emit(
      this.state.copyWith({
        isRefreshing: true,
        isLoading: this.state.items.length === 0,
        isLoadingMore: false,
        clearError: true,
      }),
    );
    await this._loadPage(ticket, 1, false);
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    if (!s.hasMore || s.isLoadingMore || s.isRefreshing || s.isLoading) return;
    const ticket = this._scope.join();
    this.emit(s.copyWith({ isLoadingMore: true, clearError: true }));
    await this._loadPage(ticket, s.page + 1, true);
  }

  async setTradeItemType(type: number): Promise<void> {
    const s = this.state;
    if (type === s.tradeItemType && s.items.length > 0 && !s.isLoading) return;
    await this._reload({ tradeItemType: type });
  }

  async setAssetSegment(index: number): Promise<void> {
    const s = this.state;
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
    if (sameQueries(next, s.assetSegmentCurrencyQueries)) return;
    this.emit(
      s.copyWith({
        assetSegmentCurrencyQueries: next,
        assetSegmentIndex: s.assetSegmentIndex < next.length ? s.assetSegmentIndex : 0,
      }),
    );
  }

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

  private async _reload(filters: {
    readonly tradeItemType?: number;
    readonly assetSegmentIndex?: number;
    readonly assetSegmentCurrencyQueries?: readonly (string | undefined)[];
  }): Promise<void> {
    const ticket = this._scope.begin();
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
    );
    await this._loadPage(ticket, 1, false);
  }

  /** The request of one page under the current filters. */
  private queryForPage(page: number): FundRecordsQuery {
    const s = this.state;
    const queries = s.assetSegmentCurrencyQueries;
    const index = Math.min(Math.max(s.assetSegmentIndex, 0), Math.max(queries.length - 1, 0));
    const operationType = operationTypeOf(s.tradeItemType);
    return {
      page,
      currency: currencyQueryParam(queries[index]),
      ...(operationType === undefined ? {} : { operationType }),
    };
  }

  private async _loadPage(ticket: LoadTicket, page: number, append: boolean): Promise<void> {
    const response = await this._api.fundDetailsList(this.queryForPage(page));
    if (!this._scope.accepts(ticket)) return;
    const idle = { isLoading: false, isRefreshing: false, isLoadingMore: false };
    if (response.isSessionExpired) {
      this.emit(
        this.state.copyWith({
          ...idle,
          errorMessage: SESSION_EXPIRED,
          hasMore: false,
          ...(append ? {} : { items: [], page: 1 }),
        }),
      );
      return;
    }
    // A page that cannot be read is a failed load, not the end of the list.
    if (!response.isSuccess || response.unreadable) {
      const message = response.serviceMessage(LOAD_FAILED);
      this.emit(this.state.copyWith({ ...idle, errorMessage: message }));
      return;
    }
    const rows = response.data?.items ?? [];
    this.emit(
      this.state.copyWith({
        ...idle,
        items: append ? [...this.state.items, ...rows] : rows,
        page,
        hasMore: response.data?.hasMore ?? rows.length >= PAGE_SIZE,
        clearError: true,
      }),
    );
  }
}
