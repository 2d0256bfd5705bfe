/*
 * Drives an AuthCubit with its services against a scripted server and recorded device stores, then
 * checks the emitted states, the order of device writes, the held token and the requests sent. A
 * new rig is built before each test and closed after it; the helpers reach it through one shared
 * variable. Answers must be queued before the call that consumes them, and they are served in
 * order. Later groups build on sign-in: they list, switch, remove and expire accounts, and check
 * that device, services and state still name the same account.
 */
import { ConsoleLogger } from '@/core/logging/console_logger';
import { ApiService } from '@/core/network/api_service';
import { DioClient } from '@/core/network/dio_client';
import { stringifyJson } from '@/models/json';
import { User } from '@/models/user';
import { AuthService } from '@/services/auth_service';
import { UserService } from '@/services/user_service';

import { AuthCubit } from './auth_cubit';
import { AuthCubitState } from './auth_cubit_state';
import { AuthStatus } from './auth_status';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { closedPortUrl, type ScriptedResponse } from '../../../../test/support/loopback_server';
import { memoryStorage } from '../../../../test/support/storage';

/**
 * Both tokens have 15 characters, above the minimum of 11, and they differ so that a check can
 * tell whose token is held.
 */
const TOKEN_A = 'token-of-a-0001';
const TOKEN_B = 'token-of-b-0002';

type Rig = {
  h: ApiHarness;
  users: UserService;
  cubit: AuthCubit;
  /** Every state the cubit emitted, in order. */
  states: AuthCubitState[];
  /** Toasts the cubit itself asked for (transport toasts are in `h.toasts`). */
  toasts: string[];
};

let rig: Rig;

async function makeRig(options: { baseUrl?: string } = {}): Promise<Rig> {
  const h = await startApiHarness(options);
  const users = new UserService(h.storage);
  const toasts: string[] = [];
  const cubit = new AuthCubit(h.api, h.auth, h.storage, users, (t) => toasts.push(t));
  const states: AuthCubitState[] = [];
  // Subscribed before any call is made, so the list begins with the first change a test causes: a
  // sign-in records loading first, not the initial state.
  cubit.subscribe((next) => states.push(next));
  return { h, users, cubit, states, toasts };
}

beforeEach(async () => {
  rig = await makeRig();
});
// Closes whichever rig is current at the end of the test, so a test that replaces the rig has to
// close the first one itself.
afterEach(() => rig.h.close());

function ok(data?: unknown): ScriptedResponse {
  // Without data the envelope has no data key at all. That is enough for a sign-out or a code
  // request, but login treats it as a failure.
  return { body: data === undefined ? { code: 0, message: 'ok' } : { code: 0, data } };
}

function loginAnswer(id: string, token: string, email = `${id}@service.io`): ScriptedResponse {
  return ok({ token, userId: id, email, nickname: `nick ${id}` });
}

function user(id: string, extra: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  // The extra fields are spread last and override the defaults, so user('1', { rebateRatio: '9' })
  // differs from user('1') in that one field.
  return new User({
    id,
    email: `${id}@service.io`,
    nickname: `nick ${id}`,
    userLevel: 1,
    referrerCode: '',
    createdAt: '',
    updatedAt: '',
    ...extra,
  });
}

/** Device writes from this point on. */
function writesFrom(mark: number): string[] {
  // The mark is the length of the write log taken before the step under test, so the setup's own
  // writes stay out of the comparison.
  return rig.h.stores.writes().slice(mark);
}

function summary(s: AuthCubitState) {
  // Reduces a state to a short tuple, with the user given by id, so that whole sequences of states
  // can be compared in one toEqual.
  return [s.status, s.user?.id, s.token, s.errorMessage];
}

async function signInAs(id: string, token: string): Promise<void> {
  rig.h.server.enqueue(loginAnswer(id, token));
  // The typed address ends in typed.io while the answered one ends in service.io, so later checks
  // on an e-mail show whether it came from the account's record or from the sign-in form.
  await rig.cubit.login(`${id}@typed.io`, 'pw');
  expect(rig.cubit.state.status).toBe(AuthStatus.authenticated);
}

async function saveAccount(id: string, token: string, withRecord: boolean): Promise<void> {
  // Writes straight to storage, past the cubit and the auth service, so the account is saved
  // without becoming the current one and no state is emitted. Leaving the record out forces a
  // later switch to fetch the profile.
  await rig.h.storage.setString(`user_tk_${id}`, token);
  if (withRecord)
    await rig.h.storage.setString(`user_info_${id}`, stringifyJson(user(id).toJson()));
}

describe('AuthCubitState', () => {
  it('keeps an earlier error across a change of status, clears it only when asked', () => {
    const failed = new AuthCubitState({ status: AuthStatus.error, errorMessage: 'boom' });
    expect(failed.copyWith({ status: AuthStatus.loading }).errorMessage).toBe('boom');
    expect(failed.copyWith({ errorMessage: 'other' }).errorMessage).toBe('other');
    // The clear flag wins over a text given in the same call: 'x' is dropped and the result has no
    // error.
    expect(failed.copyWith({ errorMessage: 'x', clearErrorMessage: true }).errorMessage).toBe(
      undefined,
    );
    const withUser = failed.copyWith({ user: user('1'), token: TOKEN_A });
    expect(withUser.copyWith({}).equals(withUser)).toBe(true);
    // Records compare by value, not identity.
    expect(withUser.equals(withUser.copyWith({ user: user('1') }))).toBe(true);
    expect(withUser.equals(withUser.copyWith({ user: user('1', { rebateRatio: '9' }) }))).toBe(
      false,
    );
  });
});

describe('login', () => {
  it('stores the typed e-mail, the record and the token in that order, then signs in', async () => {
    const token = 'abcdefghijk'; // 11 characters: the shortest usable token
    rig.h.server.enqueue(loginAnswer('7', token, 'server@service.io'));
    await rig.cubit.login('Typed@Mail.io', ' pass word ');

    const request = rig.h.server.lastRequest();
    expect(request.path).toBe('/api/v1/users/login');
    expect(request.rawBody).toBe('{"email":"Typed@Mail.io","password":" pass word "}');
    // Each entry reads store:operation:key; tokens go to the secure store and the rest to kv. The
    // record and the current id come before the tokens, so a record that cannot be saved stops the
    // sign-in while no token is on the device yet.
    expect(writesFrom(0)).toEqual([
      'kv:set:login_last_email',
      'kv:set:user_info_7',
      'kv:set:last_user_id',
      'secure:set:tk.auth_token',
      'secure:set:tk.user_tk_7',
    ]);
    expect(rig.states.map(summary)).toEqual([
      [AuthStatus.loading, undefined, undefined, undefined],
      [AuthStatus.authenticated, '7', token, undefined],
    ]);
    // The two addresses are kept apart: the user record holds the one the service answered with,
    // while lastEmail holds what was typed, letter case included.
    expect(rig.cubit.state.user?.email).toBe('server@service.io');
    expect(rig.cubit.lastEmail).toBe('Typed@Mail.io');
    expect(rig.h.auth.token).toBe(token);
    // The password is never kept anywhere.
    expect(
      JSON.stringify([...rig.h.stores.kv.values(), ...rig.h.stores.secure.values()]),
    ).not.toMatch('pass word');
    expect(rig.toasts).toEqual([]);
  });

  // The columns are the case name, the answer, the error text in the state, the toasts from the
  // cubit and the toasts from the transport. A service message becomes the error text unchanged,
  // even when blank, but a blank one is not toasted. Without a message the text falls back to a
  // translation key, which is not toasted either.
  it.each<[string, ScriptedResponse, string, string[], string[]]>([
    [
      'a refusal with a message',
      { body: { code: 1001, message: ' 密码错误 ' } },
      ' 密码错误 ',
      [' 密码错误 '],
      [],
    ],
    ['a refusal whose message is blank', { body: { code: 1001, message: '   ' } }, '   ', [], []],
    ['a refusal without a message', { body: { code: 1001 } }, '@@i18n.auth_login_failed', [], []],
    ['code 0 without data', { body: { code: 0, message: 'ok' } }, 'ok', ['ok'], []],
    ['code 200 without any message', { body: { code: 200 } }, '@@i18n.auth_login_failed', [], []],
    [
      'a 10-character token',
      ok({ token: 'abcdefghij', userId: '7', email: 'a@b.c', nickname: 'n' }),
      '@@i18n.auth_login_invalid',
      [],
      [],
    ],
    [
      'data that does not decode',
      ok({ token: 'abcdefghijkl', userId: '7', email: 'a@b.c', nickname: null }),
      '@@i18n.auth_login_failed',
      [],
      ['Request failed.'],
    ],
    [
      'HTTP 503 with a message, toasted once',
      { status: 503, body: { message: '维护中' } },
      '@@i18n.auth_login_failed',
      [],
      ['维护中'],
    ],
  ])('%s: error, nothing stored', async (_name, answer, error, cubitToasts, transportToasts) => {
    rig.h.server.enqueue(answer);
    await rig.cubit.login('a@b.c', 'pw');
    expect(rig.states.map((s) => [s.status, s.errorMessage])).toEqual([
      [AuthStatus.loading, undefined],
      [AuthStatus.error, error],
    ]);
    // The two toast lists are checked separately, so a failure the transport has already
    // announced, such as the 503, must not be announced again by the cubit.
    expect(rig.toasts).toEqual(cubitToasts);
    expect(rig.h.toasts).toEqual(transportToasts);
    // The typed e-mail counts too: login_last_email is written after a usable answer, not when the
    // form is sent.
    expect(writesFrom(0)).toEqual([]);
    expect(rig.h.auth.token).toBeUndefined();
  });

  it("carries an earlier failure's text through the next loading and authenticated", async () => {
    rig.h.server.enqueue({ body: { code: 1, message: 'first' } }, loginAnswer('7', TOKEN_A));
    await rig.cubit.login('a@b.c', 'x');
    await rig.cubit.login('a@b.c', 'y');
    // Neither loading nor authenticated clears the text, so errorMessage alone does not mean that
    // the latest attempt failed; the status has to be read with it.
    expect(rig.states.map((s) => [s.status, s.errorMessage])).toEqual([
      [AuthStatus.loading, undefined],
      [AuthStatus.error, 'first'],
      [AuthStatus.loading, 'first'],
      [AuthStatus.authenticated, 'first'],
    ]);
  });

  it('a stored write failing halfway keeps the writes made so far and ends in error', async () => {
    rig.h.server.enqueue(loginAnswer('7', TOKEN_A));
    // The first secure write of a sign-in is the session token. Failing it leaves the record and
    // the current id, which were written to kv before it, in place.
    rig.h.stores.failNext = { store: 'secure', op: 'set' };
    await rig.cubit.login('a@b.c', 'pw');
    expect(rig.cubit.state.status).toBe(AuthStatus.error);
    expect(rig.cubit.state.errorMessage).toBe('secure set failed');
    expect(rig.h.stores.kv.has('user_info_7')).toBe(true);
    expect(rig.h.stores.kv.has('last_user_id')).toBe(true);
    // The token whose write failed is not held, so no later request carries it.
    expect(rig.h.auth.token).toBeUndefined();
    // Nothing is queued for this request because its answer does not matter; the check is on the
    // headers it was sent with.
    await rig.cubit.sendCode('a@b.c', false);
    expect(rig.h.server.lastRequest().headers.authorization).toBeUndefined();
  });

  it('a failure to store the record ends in error before the token is stored', async () => {
    rig.h.server.enqueue(loginAnswer('7', TOKEN_A));
    // The typed e-mail is also a kv set and comes before the record, so a failure armed at the
    // start would hit the wrong write. The record's write is held, the failure is armed once that
    // write has been reached, and then it is released.
    const release = rig.h.stores.hold('kv', 'set', 'user_info_7');
    const signingIn = rig.cubit.login('a@b.c', 'pw');
    await release.reached;
    rig.h.stores.failNext = { store: 'kv', op: 'set' };
    const log = captureDevLog();
    release();
    await signingIn;
    // Restored before the checks, so that a failing one does not leave the log captured for the
    // tests that follow.
    log.restore();
    expect(log.lines).toEqual([
      { message: 'Saving the user record failed', error: 'kv set failed', name: undefined },
    ]);
    expect(rig.cubit.state.status).toBe(AuthStatus.error);
    expect(rig.h.auth.token).toBeUndefined();
    expect(rig.h.stores.secure.size).toBe(0);
  });
});

describe('register', () => {
  it.each([
    ['a blank invite code is left out', '   ', undefined],
    ['an invite code is sent trimmed', '  INV9 ', 'INV9'],
  ])('%s, then the new account signs in', async (_name, invite, sent) => {
    // Registration answers without a token, so the cubit signs in with a second request, which
    // takes the second queued answer.
    rig.h.server.enqueue(ok(), loginAnswer('8', TOKEN_A));
    await rig.cubit.register('123456', 'new@x.io', 'Nick', ' pw1234', ' pw1234', invite);
    const [registration, login] = rig.h.server.requests;
    expect(registration?.path).toBe('/api/v1/users/email-register');
    // A blank invite code must leave the referrerCode key out of the body altogether. The password
    // keeps its leading space here and in the sign-in that follows, because only the invite code
    // is trimmed.
    expect(JSON.parse(registration?.rawBody ?? '')).toEqual({
      nickName: 'Nick',
      email: 'new@x.io',
      password: ' pw1234',
      confirmPassword: ' pw1234',
      code: '123456',
      ...(sent === undefined ? {} : { referrerCode: sent }),
    });
    expect(login?.rawBody).toBe('{"email":"new@x.io","password":" pw1234"}');
    expect(rig.cubit.state.status).toBe(AuthStatus.authenticated);
    expect(rig.cubit.state.user?.id).toBe('8');
  });

  it.each([
    ['with a message', { code: 3, message: '验证码错误' }, '验证码错误'],
    ['without a message', { code: 3 }, '@@i18n.auth_register_failed'],
  ])('a refusal %s ends in error and attempts no sign-in', async (_n, body, error) => {
    rig.h.server.enqueue({ body });
    await rig.cubit.register('123456', 'new@x.io', 'Nick', 'pw1234', 'pw1234', '');
    // One request in total shows that the refused registration was not followed by a sign-in.
    expect(rig.h.server.requests).toHaveLength(1);
    expect([rig.cubit.state.status, rig.cubit.state.errorMessage]).toEqual([
      AuthStatus.error,
      error,
    ]);
  });

  it("a registration followed by a refused sign-in ends with the sign-in's reason", async () => {
    // The first answer accepts the registration and the second refuses the sign-in, so the state
    // ends with 'login refused' although the account was created.
    rig.h.server.enqueue(ok(), { body: { code: 5, message: 'login refused' } });
    await rig.cubit.register('123456', 'new@x.io', 'Nick', 'pw1234', 'pw1234', '');
    expect([rig.cubit.state.status, rig.cubit.state.errorMessage]).toEqual([
      AuthStatus.error,
      'login refused',
    ]);
  });
});

describe('sendCode', () => {
  it.each([true, false])(
    'changes only the error text, never the status (registration %s)',
    async (forRegistration) => {
      // Three calls take these in order: a refusal with its own message, a refusal without one
      // that falls back to a translation key, and a success that clears the text.
      rig.h.server.enqueue(
        { body: { code: 1, message: 'too often' } },
        { body: { code: 1 } },
        ok(),
      );
      await rig.cubit.sendCode('a@b.c', forRegistration);
      expect(await rig.cubit.sendCode('a@b.c', forRegistration)).toBe(false);
      expect(await rig.cubit.sendCode('a@b.c', forRegistration)).toBe(true);
      expect(rig.states.map((s) => [s.status, s.errorMessage])).toEqual([
        [AuthStatus.initial, 'too often'],
        [AuthStatus.initial, '@@i18n.auth_send_code_failed'],
        [AuthStatus.initial, undefined],
      ]);
      // Path and body are the same for both values of the flag, so nothing in them tells the
      // service whether the code is for a registration.
      expect(rig.h.server.lastRequest().path).toBe('/api/v1/users/send-verification-code');
      expect(rig.h.server.lastRequest().rawBody).toBe('{"email":"a@b.c"}');
    },
  );

  it('a successful request clears the error of a failed sign-in and keeps its status', async () => {
    rig.h.server.enqueue({ body: { code: 1, message: 'bad' } }, ok());
    await rig.cubit.login('a@b.c', 'pw');
    await rig.cubit.sendCode('a@b.c', false);
    expect(summary(rig.cubit.state)).toEqual([AuthStatus.error, undefined, undefined, undefined]);
  });
});

describe('forgotPassword', () => {
  it('a success ends in unauthenticated and keeps the error text of an earlier failure', async () => {
    rig.h.server.enqueue({ body: { code: 9 } }, ok());
    await rig.cubit.forgotPassword('123456', 'a@b.c', 'new pw');
    await rig.cubit.forgotPassword('123456', 'a@b.c', 'new pw');
    expect(rig.h.server.lastRequest().path).toBe('/api/v1/users/forgot-password');
    expect(rig.h.server.lastRequest().rawBody).toBe(
      '{"email":"a@b.c","code":"123456","newPassword":"new pw"}',
    );
    // The first answer carries no message, so its error is the fallback key. The success that
    // follows changes the status and leaves that key in the state.
    expect(rig.states.map((s) => [s.status, s.errorMessage])).toEqual([
      [AuthStatus.loading, undefined],
      [AuthStatus.error, '@@i18n.auth_reset_failed'],
      [AuthStatus.loading, '@@i18n.auth_reset_failed'],
      [AuthStatus.unauthenticated, '@@i18n.auth_reset_failed'],
    ]);
  });
});

describe('checkAuth', () => {
  // Builds a cubit of its own over a new storage, with the service address on a closed port. The
  // outcome therefore has to come from what the device holds, since no request could be answered.
  async function startWith(token: string | undefined, record: boolean) {
    const { storage } = await memoryStorage();
    if (token !== undefined) await storage.setString('auth_token', token);
    await storage.setString('last_user_id', '5');
    if (record) await storage.setString('user_info_5', stringifyJson(user('5').toJson()));
    const auth = new AuthService(storage);
    const users = new UserService(storage);
    const api = new ApiService(
      new DioClient(auth, { baseUrl: await closedPortUrl() }),
      new ConsoleLogger(),
      () => undefined,
    );
    const cubit = new AuthCubit(api, auth, storage, users, () => undefined);
    await cubit.checkAuth();
    return cubit.state;
  }

  // The token decides the result: 11 characters sign in and 10 do not, even with a record present.
  // A missing record does not block the sign-in, it leaves the user undefined.
  it.each<[string, string | undefined, boolean, unknown[]]>([
    ['an 11-character token', 'abcdefghijk', true, [AuthStatus.authenticated, '5', 'abcdefghijk']],
    [
      'a token without its record',
      'abcdefghijk',
      false,
      [AuthStatus.authenticated, undefined, 'abcdefghijk'],
    ],
    [
      'a 10-character token',
      'abcdefghij',
      true,
      [AuthStatus.unauthenticated, undefined, undefined],
    ],
    ['no token', undefined, true, [AuthStatus.unauthenticated, undefined, undefined]],
  ])('%s', async (_name, token, record, expected) => {
    const state = await startWith(token, record);
    expect([state.status, state.user?.id, state.token]).toEqual(expected);
  });
});

describe('logout', () => {
  it('with the service unreachable still signs out and keeps every saved account', async () => {
    // The rig from beforeEach is closed here because afterEach will close the replacement, not
    // this one.
    await rig.h.close();
    rig = await makeRig({ baseUrl: await closedPortUrl() });
    // Sign in through the services directly: nothing answers on the wire.
    await rig.users.saveUser(user('7'));
    await rig.h.auth.login(TOKEN_A, '7');
    // Brings the session stored by the two service calls into the cubit's state, so that the
    // sign-out starts from a signed-in account.
    await rig.cubit.checkAuth();
    await rig.cubit.logout();
    expect(rig.cubit.state.equals(AuthCubitState.signedOut)).toBe(true);
    const keys = rig.h.storage.getKeys();
    expect(keys.has('auth_token')).toBe(false);
    expect(keys.has('last_user_id')).toBe(false);
    // An unanswered sign-out may have left the session alive on the service, so the account's own
    // token and record stay for switching back. The two keys that name the current session are
    // removed.
    expect(keys.has('user_tk_7')).toBe(true);
    expect(keys.has('user_info_7')).toBe(true);
    expect(rig.h.auth.token).toBeUndefined();
    expect(rig.users.currentUser).toBeUndefined();
  });
});

describe('logout when the device store fails', () => {
  // The log line shows which secure removal came first. An accepted sign-out begins with the
  // account's saved token, so the armed failure hits that one. A refused sign-out keeps the saved
  // token, so the same failure hits the session token instead.
  it.each<[string, ScriptedResponse, string]>([
    ['the service accepted', ok(), 'Removing a saved session token failed'],
    ['the service refused', { status: 503, body: {} }, 'Removing the session token failed'],
  ])('still ends signed out when %s', async (_name, answer, failed) => {
    await signInAs('A', TOKEN_A);
    rig.h.server.enqueue(answer);
    rig.h.stores.failNext = { store: 'secure', op: 'remove' };
    const log = captureDevLog();
    await rig.cubit.logout();
    log.restore();
    expect(log.lines).toEqual([
      { message: failed, error: 'secure remove failed', name: undefined },
    ]);
    // A failed removal is logged and does not stop the rest: the state, the held token and the
    // current id are cleared all the same.
    expect(rig.cubit.state.equals(AuthCubitState.signedOut)).toBe(true);
    expect(rig.h.auth.token).toBeUndefined();
    expect(rig.h.storage.getString('last_user_id')).toBeUndefined();
  });
});

describe('saved accounts', () => {
  it('lists storage order with the current account last, skipping unusable entries', async () => {
    // A signs in first and so comes first in storage, which makes its last place in the list the
    // result of being current, not of storage order.
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, true);
    // Three edge cases follow: a key with no id after the prefix and a token of 10 characters are
    // both skipped, while E, with 11 characters and a record that is not valid JSON, stays in the
    // list without a profile.
    await rig.h.storage.setString('user_tk_', 'no-id-but-long-token');
    await rig.h.storage.setString('user_tk_D', 'ten-chars!');
    await rig.h.storage.setString('user_tk_E', 'eleven-char');
    await rig.h.storage.setString('user_info_E', '{not json');
    const list = rig.cubit.savedAccountsForSwitch();
    expect(list.map((a) => [a.userId, a.profile?.email])).toEqual([
      ['B', 'B@service.io'],
      ['E', undefined],
      ['A', 'A@service.io'],
    ]);
  });

  it('lists the signed-in account with its held token after its entry was removed', async () => {
    await saveAccount('B', TOKEN_B, true);
    await signInAs('A', TOKEN_A);
    // A's saved entry is gone but its token is still held by the auth service, which is enough to
    // list the current account.
    await rig.h.storage.remove('user_tk_A');
    expect(rig.cubit.savedAccountsForSwitch().map((a) => a.userId)).toEqual(['B', 'A']);
  });
});

describe('switchToAccount', () => {
  // Checks the stored id, the user service, the auth service and the cubit's state together,
  // because a switch changes all of them and one stopped halfway would leave them naming different
  // accounts.
  function assertNamesAccount(id: string, token: string) {
    expect(rig.h.storage.getString('last_user_id')).toBe(id);
    expect(rig.users.currentUser?.id).toBe(id);
    expect(rig.h.auth.token).toBe(token);
    expect(rig.cubit.state.user?.id).toBe(id);
    expect(rig.cubit.state.token).toBe(token);
    expect(rig.cubit.state.status).toBe(AuthStatus.authenticated);
  }

  it('to an account with a stored record: no request, writes in order, error text gone', async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, true);
    // This failing switch puts an error text into the state, so that the successful one below can
    // be seen to clear it. The request and write counts are taken after it for the same reason.
    expect(await rig.cubit.switchToAccount('nobody')).toBe(false);
    expect(rig.cubit.state.errorMessage).toBe('@@i18n.auth_switch_account_failed');
    const requests = rig.h.server.requests.length;
    const mark = rig.h.stores.writes().length;

    expect(await rig.cubit.switchToAccount('B')).toBe(true);
    expect(rig.h.server.requests).toHaveLength(requests);
    // The record is already stored, so it is not written again; only the current id and the two
    // token entries change.
    expect(writesFrom(mark)).toEqual([
      'kv:set:last_user_id',
      'secure:set:tk.auth_token',
      'secure:set:tk.user_tk_B',
    ]);
    assertNamesAccount('B', TOKEN_B);
    expect(rig.cubit.state.errorMessage).toBeUndefined();
  });

  it("without a record fetches the profile with the account's own token and stores it", async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, false);
    rig.h.server.enqueue(ok({ id: 'B', email: 'fetched@b.io', user_level: 3 }));
    const mark = rig.h.stores.writes().length;
    expect(await rig.cubit.switchToAccount('B')).toBe(true);
    const request = rig.h.server.lastRequest();
    // The profile is requested with B's token while A is still signed in. The header holds the
    // bare token, whereas requests of the signed-in session put "Bearer " before theirs.
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'GET',
      '/api/v1/users/me',
      TOKEN_B,
    ]);
    // The current id appears twice because it is set to B before the profile is fetched and
    // written again when the session is stored. The token entries come last, after the profile has
    // been saved.
    expect(writesFrom(mark)).toEqual([
      'kv:set:last_user_id',
      'kv:set:user_info_B',
      'kv:set:last_user_id',
      'secure:set:tk.auth_token',
      'secure:set:tk.user_tk_B',
    ]);
    assertNamesAccount('B', TOKEN_B);
    expect(rig.cubit.state.user?.email).toBe('fetched@b.io');
  });

  it('falls back to the held token only for the current account', async () => {
    await signInAs('A', TOKEN_A);
    // Without its saved entry, A can still be switched to, because the token held in memory is A's
    // own.
    await rig.h.storage.remove('user_tk_A');
    expect(await rig.cubit.switchToAccount('A')).toBe(true);
    assertNamesAccount('A', TOKEN_A);
    await rig.h.storage.setString('user_tk_C', 'short');
    const mark = rig.h.stores.writes().length;
    // C's saved token is too short to use and the held one belongs to A, so the switch ends before
    // it writes anything.
    expect(await rig.cubit.switchToAccount('C')).toBe(false);
    expect(writesFrom(mark)).toEqual([]);
  });

  it.each<[string, ScriptedResponse]>([
    ['a refusal in the envelope', { body: { code: 7, message: 'no' } }],
    ['success without a profile', { body: { code: 0 } }],
  ])('a profile fetch answered by %s is undone and the sign-in stays', async (_name, answer) => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, false);
    const before = rig.cubit.state;
    rig.h.server.enqueue(answer);
    const mark = rig.h.stores.writes().length;

    expect(await rig.cubit.switchToAccount('B')).toBe(false);
    // The first write names B and the second puts A back. No token entry appears between them,
    // because tokens are written after a profile has arrived.
    expect(writesFrom(mark)).toEqual(['kv:set:last_user_id', 'kv:set:last_user_id']);
    assertNamesAccount('A', TOKEN_A);
    // Compared with the whole earlier state, so the error text is the one thing a failed switch
    // may change.
    expect(
      rig.cubit.state.equals(
        before.copyWith({ errorMessage: '@@i18n.auth_switch_account_failed' }),
      ),
    ).toBe(true);

    // Later requests still go out as the signed-in account.
    rig.h.server.enqueue(ok());
    await rig.cubit.sendCode('a@b.c', false);
    expect(rig.h.server.lastRequest().headers.authorization).toBe(`Bearer ${TOKEN_A}`);
  });

  it.each<[string, 'kv' | 'secure']>([
    ['the write of the current id', 'kv'],
    ['the write of the session token', 'secure'],
  ])('a failure of %s is undone everywhere', async (_name, store) => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, true);
    // The two stores fail at different depths. With kv the very first write fails; with secure the
    // current id already names B when the session token fails, so the undo has to write A's id
    // back.
    rig.h.stores.failNext = { store, op: 'set' };
    expect(await rig.cubit.switchToAccount('B')).toBe(false);
    expect(rig.cubit.state.errorMessage).toBe(`${store} set failed`);
    assertNamesAccount('A', TOKEN_A);
    // The device holds the signed-in account too, as a fresh start would read it.
    const fresh = new AuthService(rig.h.storage);
    await fresh.initialize();
    expect(fresh.token).toBe(TOKEN_A);
    expect(rig.h.stores.kv.get('last_user_id')?.value).toBe('A');
  });

  it('a failed fetch with nobody signed in leaves no current user behind', async () => {
    await saveAccount('B', TOKEN_B, false);
    rig.h.server.enqueue({ status: 401, body: {} });
    expect(await rig.cubit.switchToAccount('B')).toBe(false);
    // There is no earlier account to return to, so undoing the switch means removing the id
    // written for B, not replacing it.
    expect(rig.h.storage.getString('last_user_id')).toBeUndefined();
    expect(rig.users.currentUser).toBeUndefined();
    expect(rig.users.currentUserId).toBeUndefined();
    expect(rig.h.auth.token).toBeUndefined();
  });

  it('a failure to store a fetched profile is undone', async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, false);
    rig.h.server.enqueue(ok({ id: 'B' }));
    // The current id is a kv set that comes before the record, so the failure is armed once the
    // record's write has been reached; armed earlier, it would hit the id instead.
    const release = rig.h.stores.hold('kv', 'set', 'user_info_B');
    const switching = rig.cubit.switchToAccount('B');
    await release.reached;
    rig.h.stores.failNext = { store: 'kv', op: 'set' };
    const log = captureDevLog();
    release();
    expect(await switching).toBe(false);
    log.restore();
    expect(log.lines).toEqual([
      { message: 'Saving the user record failed', error: 'kv set failed', name: undefined },
    ]);
    assertNamesAccount('A', TOKEN_A);
  });
});

describe('removeStoredAccount and setCurrentUser', () => {
  it('removing another account emits nothing; removing the current one signs out', async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, true);
    const emitted = rig.states.length;
    await rig.cubit.removeStoredAccount('B');
    // B is not the current account, so its token and record go from the device while the state
    // list stays the same length and A's token is still held.
    expect(rig.states).toHaveLength(emitted);
    expect(rig.h.storage.getKeys().has('user_tk_B')).toBe(false);
    expect(rig.h.storage.getKeys().has('user_info_B')).toBe(false);
    expect(rig.h.auth.token).toBe(TOKEN_A);

    await rig.cubit.removeStoredAccount('A');
    expect(rig.cubit.state.equals(AuthCubitState.signedOut)).toBe(true);
    // Keys starting with login_ are left out because the last typed e-mail outlives the account;
    // every other key must be gone.
    expect([...rig.h.storage.getKeys()].filter((k) => !k.startsWith('login_'))).toEqual([]);
  });

  it('setCurrentUser replaces only the record', async () => {
    // The refusal comes first to leave 'old' in the state, where the later checks can see that
    // setCurrentUser does not touch it.
    rig.h.server.enqueue({ body: { code: 1, message: 'old' } }, loginAnswer('A', TOKEN_A));
    await rig.cubit.login('a@b.c', 'pw');
    await rig.cubit.login('a@b.c', 'pw');
    const before = rig.cubit.state;
    const changed = before.user?.copyWith({ rebateRatio: '0.35' });
    // Narrows the type for the calls below and stops the test with a clear reason if the sign-in
    // gave no user.
    if (changed === undefined) throw new Error('signed in without a user');
    await rig.cubit.setCurrentUser(changed);
    // The expected record is the earlier one with a single key replaced; rebateRatio is written as
    // rebate_ratio in JSON, in the stored text too.
    expect(rig.cubit.state.user?.toJson()).toEqual({
      ...before.user?.toJson(),
      rebate_ratio: '0.35',
    });
    expect([rig.cubit.state.status, rig.cubit.state.token, rig.cubit.state.errorMessage]).toEqual([
      AuthStatus.authenticated,
      TOKEN_A,
      'old',
    ]);
    expect(rig.h.storage.getString('user_info_A')).toContain('"rebate_ratio":"0.35"');
  });
});

describe('sessions that ended', () => {
  /** A request of the signed-in shell, answered by whatever the server has queued. */
  async function shellRequest(): Promise<void> {
    // Goes through the shared client and not through a cubit method, so a 401 has to reach the
    // cubit from the transport. The rejection is swallowed because the tests look at its effect on
    // the session.
    await rig.h.dioClient.dio.get('/api/v1/users/strategy/list').catch(() => undefined);
    // The refused session's local sign-out finishes on its own.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // The prefix matches the saved token of each account but not auth_token, which belongs to the
  // current session and is checked separately.
  const tokenKeys = () => [...rig.h.storage.getKeys()].filter((k) => k.startsWith('user_tk_'));

  // An expired session gives the same signed-out state as an ordinary sign-out. What sets them
  // apart is sessionExpiredEmail, which stays undefined when the user signed out.
  function expectSignInFor(email: string) {
    expect(rig.cubit.state.equals(AuthCubitState.signedOut)).toBe(true);
    expect(rig.cubit.sessionExpiredEmail).toBe(email);
    expect(rig.h.auth.token).toBeUndefined();
    expect(rig.h.storage.getString('auth_token')).toBeUndefined();
    expect(rig.h.storage.getString('last_user_id')).toBeUndefined();
    expect(rig.users.currentUser).toBeUndefined();
  }

  it('sign out A (accepted), sign in B, switch to A: the sign-in screen for A', async () => {
    await signInAs('A', TOKEN_A);
    rig.h.server.enqueue(ok());
    await rig.cubit.logout();
    expect(rig.cubit.sessionExpiredEmail).toBeUndefined();
    // An accepted sign-out ends the session on the service, so A's saved token is dropped while
    // its record stays on the device.
    expect(tokenKeys()).toEqual([]);
    await signInAs('B', TOKEN_B);
    // A's record keeps it on the switch screen.
    expect(rig.cubit.savedAccountsForSwitch().map((a) => [a.userId, a.profile?.email])).toEqual([
      ['A', 'A@service.io'],
      ['B', 'B@service.io'],
    ]);
    const requests = rig.h.server.requests.length;

    // A has no token left, so the switch asks for a sign-in from the device's data alone; the
    // unchanged request count below confirms it.
    expect(await rig.cubit.switchToAccount('A')).toBe(false);
    expectSignInFor('A@service.io');
    expect(rig.h.server.requests).toHaveLength(requests);
    // B's session was left, not ended: it can be switched back to after A signs in.
    expect(tokenKeys()).toEqual(['user_tk_B']);
    await signInAs('A', TOKEN_A);
    expect(rig.cubit.sessionExpiredEmail).toBeUndefined();
    expect(await rig.cubit.switchToAccount('B')).toBe(true);
    expect(rig.h.auth.token).toBe(TOKEN_B);
  });

  it('a sign-out the service did not take keeps the token for switching back', async () => {
    await signInAs('A', TOKEN_A);
    // A 503 does not show that the session ended, so A's saved token is kept and the later switch
    // succeeds with it.
    rig.h.server.enqueue({ status: 503, body: {} });
    await rig.cubit.logout();
    await signInAs('B', TOKEN_B);
    expect(await rig.cubit.switchToAccount('A')).toBe(true);
    expect([rig.cubit.state.status, rig.h.auth.token]).toEqual([AuthStatus.authenticated, TOKEN_A]);
  });

  it('switch to B whose session the service ended: the first 401 brings the sign-in for B', async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, true);
    // As written for a token that may live: no request during the switch.
    expect(await rig.cubit.switchToAccount('B')).toBe(true);
    // Queued after the switch has finished, so it is the next ordinary request that discovers the
    // ended session.
    rig.h.server.enqueue({ status: 401, body: { code: 401 } });
    await shellRequest();
    expectSignInFor('B@service.io');
    // The 401 removes the token of the account it was answered for. A's stays usable, and B
    // remains in the list through its record.
    expect(tokenKeys()).toEqual(['user_tk_A']);
    expect(rig.cubit.savedAccountsForSwitch().map((a) => a.userId)).toEqual(['A', 'B']);
  });

  it('a session that expires while in use: the sign-in for it, and no way back by switching', async () => {
    await saveAccount('B', TOKEN_B, true);
    await signInAs('A', TOKEN_A);
    rig.h.server.enqueue({ status: 401, body: { code: 401 } });
    await shellRequest();
    expectSignInFor('A@service.io');
    expect(tokenKeys()).toEqual(['user_tk_B']);
    await signInAs('B', TOKEN_B);
    // The 401 removed A's saved token, so switching to A cannot revive the old session. The
    // attempt also leaves B's session and ends at the sign-in for A.
    expect(await rig.cubit.switchToAccount('A')).toBe(false);
    expectSignInFor('A@service.io');
  });

  it('a 401 to the profile fetch of a switch forgets that token and asks for a sign-in', async () => {
    await signInAs('A', TOKEN_A);
    await saveAccount('B', TOKEN_B, false);
    rig.h.server.enqueue({ status: 401, body: { message: 'token expired' } });
    const mark = rig.h.stores.writes().length;
    expect(await rig.cubit.switchToAccount('B')).toBe(false);
    // The id is set to B for the fetch, then B's saved token is removed, followed by the session
    // token and the current id. Unlike a refusal in the envelope, a 401 does not put A back; A's
    // own saved token is kept for a later switch.
    expect(writesFrom(mark)).toEqual([
      'kv:set:last_user_id',
      'secure:remove:tk.user_tk_B',
      'secure:remove:tk.auth_token',
      'kv:remove:last_user_id',
    ]);
    // Nothing names B: no e-mail to fill in.
    expectSignInFor('');
    expect(tokenKeys()).toEqual(['user_tk_A']);
  });

  it('a 401 to the sign-out itself ends the sign-out, not a session-expired sign-in', async () => {
    await signInAs('A', TOKEN_A);
    // A 401 here means the session is already over, so it counts as an accepted sign-out and the
    // saved token goes, where a 503 would keep it.
    rig.h.server.enqueue({ status: 401, body: {} });
    await rig.cubit.logout();
    expect(rig.cubit.state.equals(AuthCubitState.signedOut)).toBe(true);
    expect(rig.cubit.sessionExpiredEmail).toBeUndefined();
    expect(tokenKeys()).toEqual([]);
  });

  it('a 401 while nobody is signed in changes nothing', async () => {
    // Settles the start-up state first, so that its emission falls before the count and anything
    // added later would come from the 401.
    await rig.cubit.checkAuth();
    const before = rig.states.length;
    rig.h.server.enqueue({ status: 401, body: {} });
    await shellRequest();
    expect(rig.states).toHaveLength(before);
    expect(rig.cubit.sessionExpiredEmail).toBeUndefined();
  });
});
