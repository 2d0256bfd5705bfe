/*
 * Exercises AuthService against in-memory stores: restoring a token at start, signing in, signing
 * out, and what remains when a store operation fails. Each test gets a fresh service whose
 * notifications and published states are recorded, so their number and timing can be asserted. The
 * stores list their writes and can hold an operation or fail the next one, which lets a test look
 * at the service halfway through a call or on its error path.
 */
import { AuthService } from './auth_service';
import { AuthState, authStateText } from './auth_state';
import { secureKeyFor } from './token_vault';
import { memoryStorage } from '../../test/support/storage';
import { setDevLogSink } from '../core/logging/dev_log';

async function authWith(stored?: string) {
  const env = await memoryStorage((s) => {
    if (stored !== undefined) {
      // Both entries are needed to imitate an earlier session: the index names the key, and the
      // token itself lies under the matching secure key.
      s.secure.set('token_index', JSON.stringify(['auth_token']));
      s.secure.set(secureKeyFor('auth_token'), stored);
    }
  });
  const auth = new AuthService(env.storage);
  const notified = jest.fn();
  const published: AuthState[] = [];
  // Attached before initialize runs, so its notification is counted too. Tests interested only in
  // a later call clear the mock first.
  auth.addListener(notified);
  auth.onStateChange((s) => published.push(s));
  return { ...env, auth, notified, published };
}

describe('AuthService', () => {
  // The two rows sit on either side of the length limit: ten characters are refused and eleven are
  // accepted. The refused token still remains in storage; the service just does not use it.
  it.each([
    ['10 characters', '0123456789', AuthState.notLoggedIn, undefined],
    ['11 characters', '0123456789a', AuthState.loggedIn, '0123456789a'],
  ])('a stored token of %s', async (_label, stored, state, token) => {
    const { auth, storage, notified } = await authWith(stored);
    await auth.initialize();
    expect(auth.state).toBe(state);
    expect(auth.token).toBe(token);
    expect(storage.getString('auth_token')).toBe(stored);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a second initialize changes nothing and notifies nobody', async () => {
    const { auth, notified, storage } = await authWith();
    await auth.initialize();
    // A usable token is stored between the two calls, so an initialize that read the storage again
    // would end up logged in and fail the test.
    await storage.setString('auth_token', 'a-valid-token-0');
    await auth.initialize();
    expect(auth.state).toBe(AuthState.notLoggedIn);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('login stores the token as the current one and as the account token, in that order', async () => {
    const { auth, stores, published, notified } = await authWith();
    await auth.login('token-abcdefgh', '42');
    expect(auth.state).toBe(AuthState.loggedIn);
    expect(auth.token).toBe('token-abcdefgh');
    // The second argument of login forms the account key, so "42" is stored under user_tk_42.
    expect(stores.writes()).toEqual([
      `secure:set:${secureKeyFor('auth_token')}`,
      `secure:set:${secureKeyFor('user_tk_42')}`,
    ]);
    expect(published).toEqual([AuthState.loggedIn]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The last column is the token expected halfway through: a sign-in keeps the old one until its
  // writes are done, while a sign-out drops it before the removal has finished.
  it.each([
    ['login', 'set', (auth: AuthService) => auth.login('token-abcdefgh', '42'), 'old-token-1234'],
    ['logout', 'remove', (auth: AuthService) => auth.logout(), undefined],
  ] as const)(
    '%s: the token held while its first write is under way; publishes and notifies after',
    async (_name, op, call, token) => {
      const { auth, stores, published, notified } = await authWith('old-token-1234');
      await auth.initialize();
      notified.mockClear();
      // The hold has to be in place before the call starts, or the operation would run through and
      // there would be no halfway state to look at.
      const release = stores.hold('secure', op, secureKeyFor('auth_token'));
      const done = call(auth);
      // A zero timer lets the pending promise steps run until the call is stuck at the held
      // operation.
      await new Promise((r) => setTimeout(r, 0));
      expect(auth.token).toBe(token);
      expect(published).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
      release();
      await done;
      expect(published).toHaveLength(1);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  // Each of the two writes fails once without and once with an earlier session. When the account
  // token fails, the current token has already been written and has to be put back.
  it.each([
    ['the current token', 'auth_token', undefined],
    ['the account token', 'user_tk_42', undefined],
    ['the current token', 'auth_token', 'old-token-1234'],
    ['the account token', 'user_tk_42', 'old-token-1234'],
  ])(
    'a failed write of %s (%s) ends the sign-in in error and keeps the token held before (%s)',
    async (_what, key, before) => {
      const { auth, stores, storage, published, notified } = await authWith(before);
      await auth.initialize();
      notified.mockClear();
      stores.failNext = { store: 'secure', op: 'set', key: secureKeyFor(key) };
      await expect(auth.login('token-abcdefgh', '42')).rejects.toThrow('secure set failed');
      expect(auth.token).toBe(before);
      expect(auth.state).toBe(before === undefined ? AuthState.notLoggedIn : AuthState.loggedIn);
      expect(storage.getString('auth_token')).toBe(before);
      // Looks into the secure store itself as well as through the storage, so a leftover in either
      // one shows.
      expect(stores.secure.get(secureKeyFor('auth_token'))).toBe(before);
      expect(published).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('a failed restore after a half-done sign-in is logged and the write failure still ends it', async () => {
    const { auth, stores } = await authWith();
    await auth.initialize();
    const lines: string[] = [];
    const previous = setDevLogSink((m, e) => lines.push(`${m}: ${e}`));
    // Failing the second write leaves the first one done, which forces the service to restore. As
    // there was no token before, restoring means removing auth_token.
    stores.failNext = { store: 'secure', op: 'set', key: secureKeyFor('user_tk_42') };
    // The removal is held because failNext has a single slot: it can be set again only after the
    // write failure has used it up, and before the removal goes on.
    const releaseRemove = stores.hold('secure', 'remove', secureKeyFor('auth_token'));
    const login = auth.login('token-abcdefgh', '42');
    await new Promise((r) => setTimeout(r, 0));
    stores.failNext = { store: 'secure', op: 'remove' };
    releaseRemove();
    // The caller gets the write failure, the cause of the failed sign-in, while the restore
    // failure goes only to the log.
    await expect(login).rejects.toThrow('secure set failed');
    setDevLogSink(previous);
    expect(auth.token).toBeUndefined();
    expect(lines).toEqual(['Restoring the stored session token failed: secure remove failed']);
  });

  it('login with an empty token stores nothing and changes nothing', async () => {
    const { auth, stores, notified } = await authWith();
    await auth.login('', '42');
    expect(auth.state).toBe(AuthState.notLoggedIn);
    expect(stores.writes()).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('logout when already signed out makes no storage call and no notification', async () => {
    const { auth, stores, notified } = await authWith();
    await auth.logout();
    // The first logout does the real work; the calls counted from here on belong to the second one
    // alone.
    const before = stores.calls.length;
    notified.mockClear();
    await auth.logout();
    expect(stores.calls.length).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('logout from not signed in runs in full', async () => {
    // A fresh service is not signed in, which is a different state from loggedOut, so this first
    // logout is not skipped.
    const { auth, stores, published } = await authWith();
    await auth.logout();
    expect(auth.state).toBe(AuthState.loggedOut);
    expect(stores.writes()).toEqual([`secure:remove:${secureKeyFor('auth_token')}`]);
    expect(published).toEqual([AuthState.loggedOut]);
  });

  it('logout keeps the account token for switching', async () => {
    const { auth, storage } = await authWith();
    await auth.login('token-abcdefgh', '42');
    await auth.logout();
    expect(storage.getString('auth_token')).toBeUndefined();
    expect(storage.getString('user_tk_42')).toBe('token-abcdefgh');
  });

  it('logoutSync drops the token at once; a later sign-in is never undone by the background removal', async () => {
    const { auth, storage, stores, published } = await authWith('old-token-1234');
    await auth.initialize();
    // Holding the removal makes the sign-in start while it is still pending. If the removal
    // finished after the new token was written, it would delete that token, so the sign-in has to
    // wait its turn.
    const release = stores.hold('secure', 'remove', secureKeyFor('auth_token'));
    auth.logoutSync();
    // Asserted without awaiting anything: token, state and publication change within the call,
    // before the stored token is gone.
    expect(auth.token).toBeUndefined();
    expect(auth.state).toBe(AuthState.loggedOut);
    expect(published).toEqual([AuthState.loggedOut]);
    const login = auth.login('new-token-5678', '9');
    release();
    await login;
    expect(stores.secure.get(secureKeyFor('auth_token'))).toBe('new-token-5678');
    expect(storage.getString('auth_token')).toBe('new-token-5678');
  });

  it('a failed background removal is logged, never an unhandled rejection', async () => {
    const { auth, stores } = await authWith('old-token-1234');
    await auth.initialize();
    const lines: string[] = [];
    const previous = setDevLogSink((m, e) => lines.push(`${m}: ${e}`));
    stores.failNext = { store: 'secure', op: 'remove' };
    auth.logoutSync();
    // The test has nothing from logoutSync to await, so the timer gives the background removal
    // time to fail and be logged before the previous sink is put back.
    await new Promise((r) => setTimeout(r, 0));
    setDevLogSink(previous);
    expect(lines).toEqual(['Removing the stored session token failed: secure remove failed']);
  });

  it('names its states', () => {
    expect(authStateText(AuthState.loggedOut)).toBe('AuthState.loggedOut');
  });
});
