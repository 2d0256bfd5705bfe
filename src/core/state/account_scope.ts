import { RequestGeneration } from './request_generation';

/** What a request was sent under: the load generation and the account it was for. */
export type LoadTicket = {
  readonly generation: number;
  readonly userId: string | undefined;
};

/**
 * A state holder whose data belongs to the signed-in account. The root calls
 * `resetForAccount` on every created one when the current user changes (an
 * account switch or a sign-out), before anything of the new account shows.
 */
export type AccountScoped = {
  resetForAccount(): void;
};

export function isAccountScoped(value: unknown): value is AccountScoped {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<AccountScoped>).resetForAccount === 'function'
  );
}

/** Whose data a holder asks for and keeps. */
export type AccountUser = { readonly currentUserId: string | undefined };

/** Who is signed in, as the holders read it: the held user, else the session's id. */
export type SignedInUser = {
  readonly currentUser: { readonly id: string } | undefined;
  readonly currentUserId: string | undefined;
};

/** The signed-in user's id; undefined when nobody is (a blank id is nobody). */
export function signedInUserId(user: SignedInUser): string | undefined {
  const id = user.currentUser?.id ?? user.currentUserId;
  return id === undefined || id === '' ? undefined : id;
}

/**
 * The account and generation a holder's requests belong to. An answer lands
 * only when its generation is still current and the user it was asked for is
 * still the current one; so neither a late answer nor one for the previous
 * account reaches the state, even before the root's reset has run.
 */
export class AccountScope {
  private readonly _generation = new RequestGeneration();
  private _loadedFor: string | undefined = undefined;

  constructor(private readonly currentUserId: () => string | undefined) {}

  /** The account whose answer last landed; undefined before one has. */
  get loadedFor(): string | undefined {
    return this._loadedFor;
  }

  get userId(): string | undefined {
    return this.currentUserId();
  }

  /** A new generation: answers of every earlier ticket are dropped from now on. */
  begin(): LoadTicket {
    return { generation: this._generation.next(), userId: this.currentUserId() };
  }

  /**
   * A ticket in the current generation, for a request that must not cancel
   * the others (a load-more); a later `begin` still supersedes it.
   */
  join(): LoadTicket {
    return { generation: this._generation.current, userId: this.currentUserId() };
  }

  /** True when an answer for this ticket may land; records the account it landed for. */
  accepts(ticket: LoadTicket): boolean {
    if (!this._generation.isCurrent(ticket.generation)) return false;
    if (ticket.userId !== this.currentUserId()) return false;
    this._loadedFor = ticket.userId;
    return true;
  }

  /** Drops every request in flight and forgets whose data was shown. */
  reset(): void {
    this._generation.next();
    this._loadedFor = undefined;
  }
}

type UserSource = {
  readonly currentUserId: string | undefined;
  addListener(listener: () => void): () => void;
};

/**
 * Calls `reset` on the holders given by `holders` each time the current user
 * id changes. Returns the function that stops watching.
 */
export function watchAccountChanges(
  users: UserSource,
  holders: () => Iterable<unknown>,
): () => void {
  let last = users.currentUserId;
  return users.addListener(() => {
    const next = users.currentUserId;
    if (next === last) return;
    last = next;
    for (const holder of holders()) if (isAccountScoped(holder)) holder.resetForAccount();
  });
}
