import type { AccountScope, LoadTicket } from './account_scope';

/** Where a paged list stands, as its holder's state says. */
export type PagePosition = {
  /** The last page that landed. */
  readonly page: number;
  readonly hasMore: boolean;
  /** Some load of the list runs; a load-more waits for it. */
  readonly busy: boolean;
};

/** One page read from an answer. */
export type PageRead<Row> = { readonly rows: readonly Row[]; readonly hasMore: boolean };

/** The page a load asks for, and whether its rows go after the current ones. */
export type PageLoad = { readonly page: number; readonly append: boolean };

/** The list after a page landed: the rows to show, the page and whether more follow. */
export type LandedPage<Row> = PageLoad & PageRead<Row>;

/**
 * What a holder tells the pager. `Context` is what a load's start step
 * remembers for its answer (the user it was asked for, say).
 */
export type PagingHooks<Answer, Row, Context> = {
  position(): PagePosition;
  /** The rows shown now; an appended page goes after them. */
  rows(): readonly Row[];
  fetch(page: number): Promise<Answer>;
  /** The page's rows, or undefined for a refused or unreadable answer. */
  read(answer: Answer): PageRead<Row> | undefined;
  /**
   * Work the page needs done before it lands; a returned promise is awaited
   * and the answer lands only if it is still current afterwards.
   */
  beforeLanding?(answer: Answer, context: Context): Promise<void> | undefined;
  /** The answer could not be read: the rows stay and the next load asks for the same page. */
  failed(answer: Answer, load: PageLoad, context: Context): void;
  landed(list: LandedPage<Row>, answer: Answer, context: Context): void;
};

/**
 * Page-by-page loading of one list under an account scope. A first-page load
 * starts a new generation, so it supersedes every load in flight; a load-more
 * joins the current one and waits while any load runs. Only an answer whose
 * ticket is still accepted reaches the holder's callbacks.
 */
export class Pager<Answer, Row, Context = void> {
  constructor(
    private readonly _scope: AccountScope,
    private readonly _hooks: PagingHooks<Answer, Row, Context>,
  ) {}

  /** Page 1, replacing the rows. `start` shows the load (it runs after the ticket is taken). */
  first(start: () => Context): Promise<void> {
    return this.page(1, false, start);
  }

  /** The page after the last one, appended; nothing while a load runs or when no more exist. */
  async more(start: () => Context): Promise<void> {
    const at = this._hooks.position();
    if (!at.hasMore || at.busy) return;
    await this.page(at.page + 1, true, start);
  }

  /** A given page: appended joins the current generation, otherwise it starts a new one. */
  async page(page: number, append: boolean, start: () => Context): Promise<void> {
    const ticket = append ? this._scope.join() : this._scope.begin();
    const context = start();
    const answer = await this._hooks.fetch(page);
    await this._land(ticket, { page, append }, answer, context);
  }

  private async _land(
    ticket: LoadTicket,
    load: PageLoad,
    answer: Answer,
    context: Context,
  ): Promise<void> {
    const hooks = this._hooks;
    if (!this._scope.accepts(ticket)) return;
    const read = hooks.read(answer);
    if (read === undefined) {
      hooks.failed(answer, load, context);
      return;
    }
    const pending = hooks.beforeLanding?.(answer, context);
    if (pending !== undefined) {
      await pending;
      if (!this._scope.accepts(ticket)) return;
    }
    const rows = load.append ? [...hooks.rows(), ...read.rows] : read.rows;
    hooks.landed({ ...load, rows, hasMore: read.hasMore }, answer, context);
  }
}

/** The paging fields of a list state that loads a page at a time with pull-to-refresh. */
export type PagedListFields<Row> = {
  readonly items: readonly Row[];
  /** A first-page load with nothing shown yet runs. */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** The last page applied. */
  readonly page: number;
};

export const PAGED_LIST_DEFAULTS: PagedListFields<never> = {
  items: [],
  isLoading: false,
  isRefreshing: false,
  isLoadingMore: false,
  hasMore: true,
  page: 1,
};

export function pagedListPosition(s: PagedListFields<unknown>): PagePosition {
  return {
    page: s.page,
    hasMore: s.hasMore,
    busy: s.isLoadingMore || s.isRefreshing || s.isLoading,
  };
}

/** The flags a pull-to-refresh shows: the spinner of the list, and the full one when it is empty. */
export function refreshingFlags(s: PagedListFields<unknown>) {
  return { isRefreshing: true, isLoading: s.items.length === 0, isLoadingMore: false };
}
