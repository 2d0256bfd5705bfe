/*
 * Drives the real HTTP client against the harness's server and checks what goes over the wire and
 * what a failed answer does to the sign-in. A test signs in through `h.auth`, sends a request,
 * then reads the headers, path or body the server recorded. The 401 tests also look at the token,
 * the login state and the saved sessions afterwards. Answers are queued or set before the request
 * they belong to, and each test gets its own harness, so neither sign-ins nor recorded requests
 * carry over.
 */
import { AxiosError, isAxiosError } from 'axios';

import { jsonInteger } from '@/models/json';
import { AuthState } from '@/services/auth_state';

import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';

const TOKEN = 'tok-1234567'; // 11 characters

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(() => h.close());

/**
 * Hands a failure back as a value, so a test can inspect it and go on to check the state left
 * behind; undefined means the request succeeded. An "Authorization" entry in `headers` makes the
 * interceptor treat the request as authorized by its caller.
 */
async function send(method: 'get' | 'post', path: string, headers?: Record<string, string>) {
  try {
    if (method === 'get') await h.dioClient.dio.get(path, { headers });
    else await h.dioClient.dio.post(path, {}, { headers });
  } catch (failure) {
    return failure;
  }
  return undefined;
}

describe('bearer token', () => {
  // The two tokens sit on either side of the length limit: a token is attached only when longer
  // than 10 characters, so 10 gives no header and 11 gives one.
  it.each([
    ['no token', undefined, undefined],
    ['a token of 10 characters', 'tok-123456', undefined],
    ['a token of 11 characters', TOKEN, `Bearer ${TOKEN}`],
  ])('with %s', async (_name, token, expected) => {
    if (token !== undefined) await h.auth.login(token, '7');
    await send('get', '/api/v1/users/strategy/list');
    expect(h.server.lastRequest().headers.authorization).toBe(expected);
  });

  it.each([
    '/api/v1/users/login',
    '/api/v1/users/email-register',
    '/api/v1/email/register-code',
    '/api/v1/email/forgot-code',
    '/api/v1/users/forgot-password',
  ])('is never sent to the public path %s', async (path) => {
    await h.auth.login(TOKEN, '7');
    await send('post', path);
    expect(h.server.lastRequest().path).toBe(path);
    expect(h.server.lastRequest().headers).not.toHaveProperty('authorization');
  });

  // The public paths are looked up in a set by the whole string, so a trailing slash or a capital
  // letter is enough to make a path an ordinary one that carries the token.
  it.each(['/api/v1/users/login/', '/api/v1/users/send-verification-code', '/api/v1/users/Login'])(
    'is sent to %s, which is not public by exact comparison',
    async (path) => {
      await h.auth.login(TOKEN, '7');
      await send('post', path);
      expect(h.server.lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );

  // Header names are matched without regard to case, so both spellings must stop the interceptor
  // from putting the held token over the caller's. The value also gains no "Bearer " prefix.
  it.each(['Authorization', 'authorization'])(
    'leaves a caller header named %s exactly as given',
    async (name) => {
      await h.auth.login(TOKEN, '7');
      await send('get', '/api/v1/users/me', { [name]: 'other-account-token' });
      expect(h.server.lastRequest().headers.authorization).toBe('other-account-token');
    },
  );

  it('is read when each request is sent', async () => {
    await send('get', '/a');
    await h.auth.login(TOKEN, '7');
    await send('get', '/b');
    await h.auth.login('tok-7654321', '8');
    await send('get', '/c');
    h.auth.logoutSync();
    await send('get', '/d');
    // One entry per request in sending order: before the sign-in, under the first token, under the
    // second, and after the logout. A token captured when the client was built would fail from the
    // second entry on.
    expect(h.server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${TOKEN}`,
      'Bearer tok-7654321',
      undefined,
    ]);
  });
});

describe('a 401 answer', () => {
  // Sorted, so the comparisons below do not depend on the order in which the storage lists its
  // keys.
  const savedSessions = () =>
    [...h.storage.getKeys()].filter((k) => k.startsWith('user_tk_')).sort();

  // A public path carries no bearer, yet the interceptor still notes the sign-in it was sent
  // under. That still equals the held token when the 401 arrives, so this case ends the sign-in
  // too.
  it.each([
    ['the held token was attached', '/api/v1/users/strategy/list', undefined],
    ['the path is public', '/api/v1/users/login', undefined],
  ])('ends the sign-in when %s', async (_name, path) => {
    await h.auth.login(TOKEN, '7');
    h.server.replyWith({ status: 401, body: { code: 401 } });
    const failure = await send('post', path);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(h.auth.token).toBeUndefined();
    expect(h.auth.state).toBe(AuthState.loggedOut);
    // The token and state in memory are checked at once, but the stored token only after a turn of
    // the event loop, which gives the removal from storage time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.storage.getString('auth_token')).toBeUndefined();
  });

  it("to a request with the caller's own Authorization keeps the current sign-in", async () => {
    await h.auth.login(TOKEN, '7');
    h.server.replyWith({ status: 401, body: '' });
    const failure = await send('get', '/api/v1/users/me', { Authorization: 'expired-other-token' });
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(h.auth.token).toBe(TOKEN);
    expect(h.auth.state).toBe(AuthState.loggedIn);

    // The next ordinary request still carries the held token.
    h.server.replyWith({ status: 200, body: '' });
    await send('get', '/api/v1/users/strategy/list');
    expect(h.server.lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('that answers a request sent before a newer sign-in leaves the newer sign-in alone', async () => {
    await h.auth.login(TOKEN, '7');
    // The 401 is held back for 150 ms. The 50 ms wait below lets the request leave under the first
    // token, and the second sign-in then happens about 100 ms before the answer. Without that wait
    // the request might read the newer token and the test would prove nothing.
    h.server.enqueue({ status: 401, delayMs: 150 });
    const stale = send('get', '/api/v1/users/strategy/list');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await h.auth.login('tok-7654321', '8');
    const failure = await stale;
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(h.auth.token).toBe('tok-7654321');
    expect(h.auth.state).toBe(AuthState.loggedIn);
    // The older session was refused all the same: it is not offered for switching back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(savedSessions()).toEqual(['user_tk_8']);
  });

  const OTHER = 'tok-7654321';

  // Each request is a function because it must be sent after the two sign-ins in the test body.
  // The last column lists the saved sessions that remain.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the held token', () => send('get', '/api/v1/users/strategy/list'), ['user_tk_8']],
    [
      "a caller's own token",
      () => send('get', '/api/v1/users/me', { Authorization: OTHER }),
      ['user_tk_7'],
    ],
    [
      'no token (a public path)',
      () => send('post', '/api/v1/users/login'),
      ['user_tk_7', 'user_tk_8'],
    ],
  ])('to a request that carried %s forgets that saved session only', async (_n, request, left) => {
    // The order matters: the second sign-in is the held one, so account 7 is current and account 8
    // is merely saved. A 401 to the held token thus leaves 8, and a 401 to the caller's token
    // leaves 7.
    await h.auth.login(OTHER, '8');
    await h.auth.login(TOKEN, '7');
    h.server.replyWith({ status: 401, body: { code: 401 } });
    await request();
    await new Promise((resolve) => setImmediate(resolve));
    expect(savedSessions()).toEqual(left);
  });

  it('makes later requests go without a token', async () => {
    await h.auth.login(TOKEN, '7');
    // Queues a single 401. It ends the sign-in while the first call is still being awaited, so the
    // second request finds no token to attach.
    h.server.enqueue({ status: 401 });
    await send('get', '/first');
    await send('get', '/second');
    expect(h.server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      undefined,
    ]);
  });
});

it('does not retry a 500; the failure carries status and body', async () => {
  h.server.replyWith({ status: 500, body: { message: 'down' } });
  const failure = await send('get', '/api/v1/users/strategy/list');
  // A retry would show up here as a second recorded request.
  expect(h.server.requests).toHaveLength(1);
  expect(failure).toBeInstanceOf(AxiosError);
  const axiosFailure = failure as AxiosError;
  expect(axiosFailure.code).toBe('ERR_BAD_RESPONSE');
  expect(axiosFailure.response?.status).toBe(500);
  expect(axiosFailure.response?.data).toEqual({ message: 'down' });
});

// Plain JSON.stringify throws on a bigint, and a double cannot hold 12345678901234567890 or tell
// 7.0 from 7. The raw body is compared as text because parsing it would hide such a loss.
it('sends JSON with the default headers, exact integers digit for digit', async () => {
  await h.dioClient.dio.post('/x', {
    id: jsonInteger('12345678901234567890'),
    count: 2n ** 64n,
    price: jsonInteger('7.0'),
    name: 'a',
  });
  const request = h.server.lastRequest();
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.accept).toBe('application/json');
  expect(request.rawBody).toBe(
    '{"id":12345678901234567890,"count":18446744073709551616,"price":7.0,"name":"a"}',
  );
});

it('joins paths to the base address, keeping its own path', async () => {
  await h.close();
  h = await startApiHarness();
  // The nested client points at the server of `h`, under "svc/", and not at its own. The request
  // must therefore be recorded there, and the leading "/" of the path must not replace "/svc" as
  // ordinary URL resolution would.
  const nested = await startApiHarness({ baseUrl: `${h.server.baseUrl}svc/` });
  try {
    await nested.dioClient.dio.get('/api/v1/users/me');
    expect(nested.server.requests).toHaveLength(0);
    expect(h.server.lastRequest().path).toBe('/svc/api/v1/users/me');
  } finally {
    // Closed here even when an expectation fails, since the shared clean-up closes only `h`.
    await nested.close();
  }
});
