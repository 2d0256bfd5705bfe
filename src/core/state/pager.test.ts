/*
 * Drives a Pager through a list holder whose answers wait until a test releases them, so the order
 * of arrival is chosen by the test. The pager reads its position and rows from the holder's state,
 * and the outcome comes back through the failed or landed callback, which emits. A load begins
 * with the start step, which marks the list busy and returns a text that later reaches
 * beforeLanding as its context. The tests cover which page is asked for, how rows are joined, and
 * which answers are dropped.
 */
import { AccountScope } from './account_scope';
import { Cubit } from './cubit';
import { Pager } from './pager';

/** An answer: a page of rows, or a refusal (undefined rows). */
type Answer = { readonly rows?: readonly string[]; readonly more?: boolean };

type ListState = {
  readonly rows: readonly string[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly busy: boolean;
  readonly error: boolean;
};

const initial: ListState = { rows: [], page: 0, hasMore: true, busy: false, error: false };

/** A paged list the way the holders drive the pager; every answer is held back until released. */
class ListCubit extends Cubit<ListState> {
  /**
   * The scope reads this through a closure, so a plain assignment acts as an account switch with
   * no reset.
   */
  userId: string | undefined = 'A';
  readonly asked: { page: number; answer: (a: Answer) => void }[] = [];
  readonly beforeLanding: ((context: string) => Promise<void> | undefined) | undefined;
  readonly pages: Pager<Answer, string, string>;

  constructor(beforeLanding?: (context: string) => Promise<void> | undefined) {
    super(initial);
    this.beforeLanding = beforeLanding;
    this.pages = new Pager(new AccountScope(() => this.userId), {
      position: () => this.state,
      rows: () => this.state.rows,
      // Keeps the promise's resolver, so the load stays open until release calls it.
      fetch: (page) => new Promise((answer) => this.asked.push({ page, answer })),
      // Missing rows mean a refusal, while an empty list is still a page. An answer that doesn't
      // say whether more follow counts as having more.
      read: (a) => (a.rows === undefined ? undefined : { rows: a.rows, hasMore: a.more ?? true }),
      beforeLanding: (_a, context) => this.beforeLanding?.(context),
      // Page and rows stay as they were, so the next load-more works out the same page number.
      failed: () => this.emit({ ...this.state, busy: false, error: true }),
      landed: ({ rows, page, hasMore }) =>
        this.emit({ rows, page, hasMore, busy: false, error: false }),
    });
  }

  /**
   * An arrow function, because it is handed over as a bare callback and still needs its holder.
   */
  start = (): string => {
    this.emit({ ...this.state, busy: true });
    return `asked by ${this.userId}`;
  };

  first = () => this.pages.first(this.start);
  more = () => this.pages.more(this.start);

  /** Answers the oldest open request for `page`. */
  async release(page: number, answer: Answer): Promise<void> {
    const i = this.asked.findIndex((a) => a.page === page);
    if (i < 0) throw new Error(`nothing asked for page ${page}`);
    const [open] = this.asked.splice(i, 1);
    open!.answer(answer);
    // Waits for a later turn of the event loop, by which time the promise callbacks set off by the
    // answer have run, however many are chained.
    await new Promise((resolve) => setImmediate(resolve));
  }

  set(state: Partial<ListState>): void {
    this.emit({ ...this.state, ...state });
  }
}

describe('Pager', () => {
  it.each<[string, Partial<ListState>, number[]]>([
    ['idle with more to load asks for the next page', { page: 2 }, [3]],
    ['no more pages asks for nothing', { page: 2, hasMore: false }, []],
    ['a load running asks for nothing', { page: 2, busy: true }, []],
  ])('load-more guard: %s', async (_name, state, asked) => {
    const list = new ListCubit();
    list.set(state);
    // Not awaited, as no answer will come; the guard has to decide before the call returns.
    void list.more();
    expect(list.asked.map((a) => a.page)).toEqual(asked);
  });

  it('a refresh is never guarded: it asks for page 1 while another load runs', () => {
    const list = new ListCubit();
    // Either flag alone stops a load-more, yet page 1 must still be asked for.
    list.set({ page: 2, busy: true, hasMore: false });
    void list.first();
    expect(list.asked.map((a) => a.page)).toEqual([1]);
  });

  it.each<[string, (l: ListCubit) => Promise<void>, number, Partial<ListState>]>([
    ['a refresh replaces the rows', (l) => l.first(), 1, { rows: ['n'], page: 1 }],
    ['a load-more appends after them', (l) => l.more(), 3, { rows: ['o1', 'o2', 'n'], page: 3 }],
    [
      'a given page without append replaces',
      (l) => l.pages.page(4, false, l.start),
      4,
      { rows: ['n'], page: 4 },
    ],
    [
      'a given page with append appends',
      (l) => l.pages.page(4, true, l.start),
      4,
      { rows: ['o1', 'o2', 'n'], page: 4 },
    ],
  ])('append vs replace: %s', async (_name, load, page, expected) => {
    const list = new ListCubit();
    // From page 2, load-more must ask for 2 + 1 = 3, while the given-page cases ask for 4 and
    // leave a gap.
    list.set({ rows: ['o1', 'o2'], page: 2 });
    const done = load(list);
    // The start step runs before the load returns its promise, so the list is busy before any
    // answer exists.
    expect(list.state.busy).toBe(true);
    await list.release(page, { rows: ['n'] });
    await done;
    expect(list.state).toMatchObject({ ...expected, busy: false });
  });

  it.each<[string, boolean | undefined, boolean, number[]]>([
    ['a page that says more follow', true, true, [3]],
    ['the last page', false, false, []],
  ])('has-more: %s', async (_name, more, hasMore, nextAsked) => {
    const list = new ListCubit();
    list.set({ rows: ['a'], page: 1 });
    const done = list.more();
    await list.release(2, { rows: ['b'], more });
    await done;
    expect(list.state.hasMore).toBe(hasMore);
    void list.more();
    // Release removed the page 2 request, so what is left comes from the second load-more: page 3,
    // or nothing after the last page.
    expect(list.asked.map((a) => a.page)).toEqual(nextAsked);
  });

  it.each<[string, (l: ListCubit) => Promise<void>, readonly string[]]>([
    [
      'an older refresh answering after a newer one',
      async (l) => {
        const older = l.first();
        const newer = l.first();
        await l.release(1, { rows: ['older'] }); // the oldest open request: the older refresh
        await l.release(1, { rows: ['newer'] });
        await Promise.all([older, newer]);
      },
      ['newer'],
    ],
    [
      'a load-more answering after a refresh that started during it',
      async (l) => {
        // Asks for 1 + 1 = 2 before the refresh begins, so the two answers can be released by page
        // number.
        const more = l.more();
        const fresh = l.first();
        await l.release(1, { rows: ['fresh'] });
        await l.release(2, { rows: ['late'] });
        await Promise.all([more, fresh]);
      },
      ['fresh'],
    ],
    [
      'an answer asked for the previous account',
      async (l) => {
        const load = l.first();
        // Changed while the request is open; the rows from before the load must remain.
        l.userId = 'B';
        await l.release(1, { rows: ['for A'] });
        await load;
      },
      ['old'],
    ],
  ])('late answers are dropped: %s', async (_name, steps, rows) => {
    const list = new ListCubit();
    list.set({ rows: ['old'], page: 1 });
    await steps(list);
    expect(list.state.rows).toEqual(rows);
  });

  it('an appended page does not cancel a first page in flight', async () => {
    const list = new ListCubit();
    const first = list.first();
    // Asked for by number, because the first load has made the list busy and the load-more guard
    // would refuse.
    const second = list.pages.page(2, true, list.start);
    await list.release(1, { rows: ['p1'] });
    await list.release(2, { rows: ['p2'] });
    await Promise.all([first, second]);
    expect(list.state).toMatchObject({ rows: ['p1', 'p2'], page: 2 });
  });

  it('a page waits for its pre-landing work, and is dropped if a refresh began meanwhile', async () => {
    const contexts: string[] = [];
    let finish: () => void = () => undefined;
    const list = new ListCubit((context) => {
      contexts.push(context);
      // The context is pushed before the count is read, so the length is 1 for the first landing,
      // which waits, and 2 for the next, which does not.
      return contexts.length === 1 ? new Promise((resolve) => (finish = resolve)) : undefined;
    });
    const slow = list.first();
    await list.release(1, { rows: ['slow'] });
    expect(list.state.rows).toEqual([]); // still waiting
    // Begins after the slow answer arrived but before its work ended, so being current on arrival
    // is not enough: the page must be current when it lands.
    const fresh = list.first();
    finish();
    await slow;
    expect(list.state.rows).toEqual([]);
    await list.release(1, { rows: ['fresh'] });
    await fresh;
    expect(list.state.rows).toEqual(['fresh']);
    // The start step's result reaches the answer it started.
    expect(contexts).toEqual(['asked by A', 'asked by A']);
  });

  it('a page that cannot be read (refused or unreadable) keeps the rows, and the next load-more asks for it again', async () => {
    const list = new ListCubit();
    list.set({ rows: ['a', 'b'], page: 1 });
    const failed = list.more();
    // An answer with no rows field, which read turns into undefined.
    await list.release(2, {});
    await failed;
    expect(list.state).toMatchObject({ rows: ['a', 'b'], page: 1, busy: false, error: true });

    // The failure left the page at 1, so this asks for page 2 again; release would throw had it
    // moved on to page 3.
    const retry = list.more();
    await list.release(2, { rows: ['c'] });
    await retry;
    expect(list.state).toMatchObject({ rows: ['a', 'b', 'c'], page: 2, error: false });
  });
});
