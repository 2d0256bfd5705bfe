/*
 * Puts AccountScope and watchAccountChanges to work in a small paged list holder whose answers are
 * held back and released by hand, so a test picks the order in which they arrive. A load takes a
 * ticket before it waits and has it checked before it emits; a refused ticket leaves the state
 * alone. Users supplies the current id, and its listeners drive the reset on a switch. The table
 * at the end checks signedInUserId by itself.
 */
import {
  AccountScope,
  signedInUserId,
  watchAccountChanges,
  type AccountScoped,
} from './account_scope';
import { Cubit } from './cubit';
import { Listenable } from './listenable';

class Users extends Listenable {
  /**
   * Writable from outside, so a test can change the account without telling the listeners.
   */
  currentUserId: string | undefined = 'A';
  switchTo(id: string | undefined) {
    this.currentUserId = id;
    this.notifyListeners();
  }
}

type Deferred = { key: string; resolve: (rows: string[]) => void };

type ListState = { readonly rows: readonly string[]; readonly page: number };
const initial: ListState = { rows: [], page: 0 };

/** A paged list the way the feature holders use the scope. */
class ListCubit extends Cubit<ListState> implements AccountScoped {
  /**
   * Unanswered requests, oldest first.
   */
  readonly pending: Deferred[] = [];
  private readonly scope: AccountScope;

  constructor(users: Users) {
    super(initial);
    this.scope = new AccountScope(() => users.currentUserId);
  }

  private fetch(key: string): Promise<string[]> {
    return new Promise((resolve) => this.pending.push({ key, resolve }));
  }

  async refresh(filter: string): Promise<void> {
    // Taken before the wait, so it holds the generation and user of the request, not those at the
    // time of the answer.
    const ticket = this.scope.begin();
    const rows = await this.fetch(`${filter}:1`);
    if (!this.scope.accepts(ticket)) return;
    this.emit({ rows, page: 1 });
  }

  async loadMore(filter: string): Promise<void> {
    const ticket = this.scope.join();
    const page = this.state.page + 1;
    const rows = await this.fetch(`${filter}:${page}`);
    if (!this.scope.accepts(ticket)) return;
    this.emit({ rows: [...this.state.rows, ...rows], page });
  }

  get loadedFor() {
    return this.scope.loadedFor;
  }

  resetForAccount(): void {
    // Resetting first means that a load started by a listener of the cleared state gets a ticket
    // this reset does not cancel.
    this.scope.reset();
    this.emit(initial);
  }
}

/**
 * Answers the oldest request with this key and removes it, so repeated loads of one key are
 * answered in turn. A key nobody asked for throws, which also checks the page number each load
 * requested.
 */
function release(cubit: ListCubit, key: string, rows: string[]) {
  const i = cubit.pending.findIndex((d) => d.key === key);
  if (i < 0) throw new Error(`nothing pending for ${key}`);
  const [d] = cubit.pending.splice(i, 1);
  d!.resolve(rows);
  return Promise.resolve().then(() => undefined);
}

describe('AccountScope', () => {
  it('drops answers of older generations whatever order they arrive in', async () => {
    const users = new Users();
    const cubit = new ListCubit(users);
    const first = cubit.refresh('buy');
    const second = cubit.refresh('sell');
    await release(cubit, 'sell:1', ['s1']);
    await release(cubit, 'buy:1', ['b1']);
    await Promise.all([first, second]);
    expect(cubit.state.rows).toEqual(['s1']);

    // A refresh during a load-more: the late page-2 answer appends nothing to the fresh page.
    const more = cubit.loadMore('sell');
    const fresh = cubit.refresh('sell');
    await release(cubit, 'sell:1', ['s1*']);
    await release(cubit, 'sell:2', ['s2']);
    await Promise.all([more, fresh]);
    expect(cubit.state).toEqual({ rows: ['s1*'], page: 1 });

    // A load-more on its own still lands.
    const next = cubit.loadMore('sell');
    // The list stands at page 1, so this load-more asked for 1 + 1 = 2.
    await release(cubit, 'sell:2', ['s2']);
    await next;
    expect(cubit.state).toEqual({ rows: ['s1*', 's2'], page: 2 });
  });

  it('across an account switch: resets at once and never lands the old account answer', async () => {
    const users = new Users();
    const cubit = new ListCubit(users);
    // The plain object has no resetForAccount, so the watcher has to pass over it.
    const stop = watchAccountChanges(users, () => [cubit, { unrelated: true }]);
    const seen: ListState[] = [];
    cubit.subscribe((next) => seen.push(next));

    // Array elements are evaluated in order: refresh runs up to its wait first, so its request is
    // already pending when release looks for it.
    await Promise.all([cubit.refresh('x'), release(cubit, 'x:1', ['a-row'])]);
    expect(cubit.loadedFor).toBe('A');

    const late = cubit.refresh('x'); // asked for A
    users.switchTo('B');
    expect(cubit.state).toEqual(initial);
    expect(cubit.loadedFor).toBeUndefined();
    await release(cubit, 'x:1', ['a-late']);
    await late;
    // Searches all emissions, since the final state would not show a late row that appeared and
    // was then replaced.
    expect(seen.some((s) => s.rows.includes('a-late'))).toBe(false);

    await Promise.all([cubit.refresh('x'), release(cubit, 'x:1', ['b-row'])]);
    expect(cubit.state.rows).toEqual(['b-row']);
    expect(cubit.loadedFor).toBe('B');

    // An answer asked for B but landing after a sign-out is dropped too.
    const afterSignOut = cubit.refresh('x');
    users.switchTo(undefined);
    await release(cubit, 'x:1', ['b-late']);
    await afterSignOut;
    expect(cubit.state).toEqual(initial);

    stop();
    users.switchTo('C');
    expect(cubit.state).toEqual(initial);
  });

  it('an answer for the previous user is dropped even before any reset ran', async () => {
    const users = new Users();
    const cubit = new ListCubit(users); // not watched
    const load = cubit.refresh('x');
    // No listener is told and the generation stays the same, so it is the user comparison in
    // accepts that drops this answer.
    users.currentUserId = 'B';
    await release(cubit, 'x:1', ['a']);
    await load;
    expect(cubit.state.rows).toEqual([]);
  });
});

describe('signedInUserId', () => {
  // A blank held id is not nullish, so it does not fall through to the session id 'B'; it ends as
  // nobody.
  it.each([
    ['the held user first', { id: 'A' }, 'B', 'A'],
    ['the session id without a held user', undefined, 'B', 'B'],
    ['nobody for a blank held id', { id: '' }, 'B', undefined],
    ['nobody for a blank session id', undefined, '', undefined],
    ['nobody at all', undefined, undefined, undefined],
  ])('%s', (_name, currentUser, currentUserId, expected) => {
    expect(signedInUserId({ currentUser, currentUserId })).toBe(expected);
  });
});
