import { LoginResponse } from '@/models/login_response';
import { User } from '@/models/user';

import type { ApiService } from './api_service';
import type { BaseResponse } from './base_response';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';

const TOKEN = 'held-token-123';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
  await h.auth.login(TOKEN, '7');
});
afterEach(() => h.close());

/**
 * `bearer` tells whether the held token must be on the request; false stands for a path listed in
 * `PUBLIC_PATHS`.
 */
type Case = [
  name: string,
  call: (api: ApiService) => Promise<BaseResponse<unknown>>,
  path: string,
  rawBody: string,
  bearer: boolean,
];

// Registration without an invite code must leave out `referrerCode` altogether instead of sending
// null or an empty text. `getCode` and `getCodeRegister` post to the same path, which is not a
// public one, so both carry the token. Logout has nothing to send but still posts an empty JSON
// object.
describe.each<Case>([
  [
    'userLogin',
    (api) => api.userLogin({ email: 'a@b.c', password: 'pw-1' }),
    '/api/v1/users/login',
    '{"email":"a@b.c","password":"pw-1"}',
    false,
  ],
  [
    'userRegister',
    (api) =>
      api.userRegister({
        nickName: 'n',
        email: 'a@b.c',
        password: 'p',
        confirmPassword: 'p',
        code: '123456',
        referrerCode: 'INV9',
      }),
    '/api/v1/users/email-register',
    '{"nickName":"n","email":"a@b.c","password":"p","confirmPassword":"p","code":"123456","referrerCode":"INV9"}',
    false,
  ],
  [
    'userRegister without an invite code',
    (api) =>
      api.userRegister({
        nickName: 'n',
        email: 'a@b.c',
        password: 'p',
        confirmPassword: 'p',
        code: '1',
      }),
    '/api/v1/users/email-register',
    '{"nickName":"n","email":"a@b.c","password":"p","confirmPassword":"p","code":"1"}',
    false,
  ],
  [
    'getCode',
    (api) => api.getCode({ email: 'a@b.c' }),
    '/api/v1/users/send-verification-code',
    '{"email":"a@b.c"}',
    true,
  ],
  [
    'getCodeRegister',
    (api) => api.getCodeRegister({ email: 'a@b.c' }),
    '/api/v1/users/send-verification-code',
    '{"email":"a@b.c"}',
    true,
  ],
  [
    'sendUserVerificationCode',
    (api) => api.sendUserVerificationCode(),
    '/api/v1/users/send-verification-code',
    '{"purpose":"WITHDRAW"}',
    true,
  ],
  [
    'forgotPassword',
    (api) => api.forgotPassword({ email: 'a@b.c', code: '9', newPassword: 'np' }),
    '/api/v1/users/forgot-password',
    '{"email":"a@b.c","code":"9","newPassword":"np"}',
    false,
  ],
  ['userLogout', (api) => api.userLogout(), '/api/v1/users/logout', '{}', true],
])('%s', (_name, call, path, rawBody, bearer) => {
  it('posts its exact JSON body to its path', async () => {
    await call(h.api);
    const request = h.server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual(['POST', path, rawBody]);
    expect(request.headers['content-type']).toBe('application/json');
    // For public paths the header must be absent, not merely empty, although a token is held.
    expect(request.headers.authorization).toBe(bearer ? `Bearer ${TOKEN}` : undefined);
  });
});

// The calls may pass incomplete input because only the handling of the answer is tested here.
describe.each<[string, (api: ApiService) => Promise<BaseResponse<unknown>>]>([
  ['userRegister', (api) => api.userRegister({ email: 'a' })],
  ['getCode', (api) => api.getCode({ email: 'a' })],
  ['forgotPassword', (api) => api.forgotPassword({ email: 'a' })],
  ['userLogout', (api) => api.userLogout()],
])('%s, an operation without a result', (_name, call) => {
  it('carries code and message but never data', async () => {
    // The answer contains data on purpose: it must be ignored, while code and message pass
    // through.
    h.server.replyWith({ body: { code: 0, message: 'sent', data: { anything: 1 } } });
    const response = await call(h.api);
    expect([response.code, response.message, response.data]).toEqual([0, 'sent', undefined]);
  });
});

describe('userLogin', () => {
  // The `userId` is a bigint with more digits than a double can hold. It must arrive as the text
  // `12345678901234567890`, so the whole path from raw answer to model has to avoid `Number`.
  it('decodes the sign-in answer', async () => {
    h.server.replyWith({
      body: {
        code: 0,
        data: {
          token: 't-abcdefghijk',
          userId: 12345678901234567890n,
          email: 'a@b.c',
          nickname: 'N',
        },
      },
    });
    const response = await h.api.userLogin({ email: 'a@b.c', password: 'p' });
    expect(response.data).toEqual(
      new LoginResponse('t-abcdefghijk', '12345678901234567890', 'a@b.c', 'N'),
    );
    expect(response.isValid).toBe(true);
  });

  // A success code without data is not a failure: no toast is shown and the code stays 0. Callers
  // must check `isValid`, which is false here, before using the data.
  it('with code 0 and no data gives no data', async () => {
    h.server.replyWith({ body: { code: 0, message: 'ok' } });
    const response = await h.api.userLogin({ email: 'a', password: 'p' });
    expect([response.code, response.data, response.isValid]).toEqual([0, undefined, false]);
    expect(h.toasts).toEqual([]);
  });

  // `userId` is the missing field. A sign-in answer without it is refused as a whole instead of
  // giving a user without an id.
  it('fails with code 400 and "Request failed." when a required text is missing', async () => {
    h.server.replyWith({ body: { code: 0, data: { token: 't-abcdefghijk', email: 'a@b.c' } } });
    const response = await h.api.userLogin({ email: 'a', password: 'p' });
    expect([response.code, response.data]).toEqual([400, undefined]);
    expect(h.toasts).toEqual(['Request failed.']);
  });
});

describe('userInfo', () => {
  // The numeric `id` and the empty `updated_at` are both acceptable input; the id is read as text.
  const profile = {
    id: 42,
    email: 'other@b.c',
    nickname: 'Other',
    user_level: 2,
    referrer_code: 'R1',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '',
  };

  // The login in `beforeEach` holds another token, so this proves that a caller's own header wins
  // over it and gets no `Bearer` prefix. It also shows that code 200 counts as success, like 0.
  it("sends the caller's Authorization unchanged and reads the profile", async () => {
    h.server.replyWith({ body: { code: 200, data: profile } });
    const response = await h.api.userInfo({ Authorization: 'other-account-token' });
    const request = h.server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual([
      'GET',
      '/api/v1/users/me',
      '',
    ]);
    expect(request.headers.authorization).toBe('other-account-token');
    expect(response.data).toEqual(User.fromJson(profile));
    expect(response.data?.id).toBe('42');
  });

  // Only `email` differs from the good profile, so the failure can be traced to that one field.
  it('fails with code 400 on a profile field of the wrong type', async () => {
    h.server.replyWith({ body: { code: 200, data: { ...profile, email: 5 } } });
    const response = await h.api.userInfo({ Authorization: 'other-account-token' });
    expect(response.code).toBe(400);
    expect(h.toasts).toEqual(['Request failed.']);
  });
});
