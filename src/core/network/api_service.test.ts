import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { AxiosError, type AxiosResponse } from 'axios';
import { generate } from 'selfsigned';

import { isLosslessNumber, type JsonObject } from '@/models/json';
import { textForm } from '@/models/read_rules';

import { ApiService, type ApiPath, type Decoder } from './api_service';
import { pathSegment } from './path_segment';
import type { ServiceFailure } from './service_failure';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';
import { closedPortUrl } from '../../../test/support/loopback_server';

/** Reaches the shared runners the way an operation does. */
class ProbeApi extends ApiService {
  get<T>(path: ApiPath, decoder: Decoder<T>) {
    return this._get(path, decoder);
  }

  /**
   * Takes the request itself, so a test can pass an abort signal or a promise that rejects without
   * touching the network.
   */
  run<T>(request: () => Promise<AxiosResponse<unknown>>, decoder: Decoder<T>) {
    return this._safeApiCall(request, decoder);
  }

  dio() {
    return this._dio;
  }
}

/** Parsed numbers as plain numbers, to compare with literals. */
function plain(value: unknown): unknown {
  // Parsed numbers arrive as wrapper objects that keep their digits, and toEqual would not match
  // those with literals. Number() can round long digits, so the test of exact ids uses textForm
  // instead.
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) => (isLosslessNumber(v) ? Number(v.value) : v)),
  );
}

let h: ApiHarness;
let api: ProbeApi;
let decoded: JsonObject[];
/**
 * Returns its input, so response.data shows what the decoder was given, while the list shows how
 * often it ran.
 */
const recordingDecoder: Decoder<JsonObject> = (json) => {
  decoded.push(json);
  return json;
};

beforeEach(async () => {
  h = await startApiHarness();
  api = h.build((dio, logger, toast) => new ProbeApi(dio, logger, toast));
  decoded = [];
});
afterEach(() => h.close());

async function answer(body: unknown, status = 200) {
  // The reply must be scripted before the request goes out, since the server answers with what it
  // was last told.
  h.server.replyWith({ status, body });
  return api.get('/probe', recordingDecoder);
}

describe('code', () => {
  // The last two columns are the HTTP status sent and the code expected. They differ in rows such
  // as 1.9 under status 200, which must give 1, and match where the code is unreadable and the
  // status takes over.
  it.each([
    ['an integer', { code: 0 }, 200, 0],
    ['the text "0"', { code: '0' }, 200, 0],
    ['a text with blanks around 200', { code: ' 200 ' }, 200, 200],
    ['1.9', { code: 1.9 }, 200, 1],
    ['-2.5', { code: -2.5 }, 200, -2],
    ['a non-numeric text', { code: 'ok' }, 201, 201],
    ['a hexadecimal text', { code: '0x10' }, 200, 200],
    ['a boolean', { code: true }, 202, 202],
    ['null', { code: null }, 200, 200],
    ['missing', { message: 'x' }, 204, 204],
  ])('%s', async (_name, body, status, code) => {
    const response = await answer({ ...body, data: { k: 1 } }, status);
    expect(response.code).toBe(code);
    expect(response.statusCode).toBe(status);
    // Only a success code lets the data through to the decoder.
    expect(response.data).toEqual(
      code === 0 || code === 200 ? { k: expect.anything() } : undefined,
    );
  });
});

describe('message', () => {
  // Null counts as absent but an empty text as present, so {"message":"","msg":"s"} gives "" and
  // not "s". Blanks stay, unlike in the failure messages tested further down.
  it.each([
    ['"message" first', { code: 0, message: 'm', msg: 's', error: 'e' }, 'm'],
    ['"msg" next', { code: 0, msg: 's', error: 'e' }, 's'],
    ['"error" last', { code: 0, error: 'e' }, 'e'],
    ['a null "message" as absent', { code: 0, message: null, msg: 's' }, 's'],
    ['an empty text as present', { code: 0, message: '', msg: 's' }, ''],
    ['blanks kept', { code: 0, message: ' m ' }, ' m '],
    ['an integer as its digits', { code: 0, message: 12 }, '12'],
    ['an object as its JSON text', { code: 0, message: { why: 'x' } }, '{"why":"x"}'],
    ['none', { code: 0 }, undefined],
  ])('takes %s', async (_name, body, message) => {
    expect((await answer(body)).message).toBe(message);
  });

  it('reads a real written as 7.0 as a real', async () => {
    // The body is written as text because a JavaScript literal 7.0 is the number 7 and would be
    // serialised without its fraction.
    h.server.replyWith({ body: '{"code":0,"message":7.0}' });
    expect((await api.get('/probe', recordingDecoder)).message).toBe('7.0');
  });
});

describe('data', () => {
  // Decoders take an object, so other shapes are wrapped: arrays under items, links under
  // invite_link, and remaining texts under value. The text "42" stays the text "42" there and does
  // not become a number.
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['an array', [1, { b: 2 }], { items: [1, { b: 2 }] }],
    ['a text holding an object', '{"a":"x"}', { a: 'x' }],
    ['a text holding an array', '[1,2]', { items: [1, 2] }],
    [
      'a text that is not JSON',
      'https://x.example/r?c=1',
      { invite_link: 'https://x.example/r?c=1' },
    ],
    [
      'a text holding a quoted string',
      '"https://x.example/r"',
      { invite_link: 'https://x.example/r' },
    ],
    ['a text holding a number', '42', { value: '42' }],
    ['a text holding null', 'null', { value: 'null' }],
    ['a text holding an empty string', '""', { value: '""' }],
  ])('%s goes to the decoder', async (_name, data, expected) => {
    const response = await answer({ code: 0, data });
    expect(decoded).toHaveLength(1);
    expect(plain(decoded[0])).toEqual(expected);
    expect(response.isValid).toBe(true);
  });

  // These payloads are a success without data, which is why isSuccess and isValid part ways: a
  // caller that needs the data has to check isValid.
  it.each([
    ['a bare number', 5],
    ['an empty text', ''],
    ['a boolean', true],
    ['null', null],
  ])('%s gives no data', async (_name, data) => {
    const response = await answer({ code: 200, data });
    expect(decoded).toEqual([]);
    expect(response.data).toBeUndefined();
    expect(response.isSuccess).toBe(true);
    expect(response.isValid).toBe(false);
  });

  // The HTTP exchange succeeded here and only the service's own code reports a refusal. The runner
  // stays silent, so showing "limit reached" is left to the caller.
  it('is not decoded under a code other than 0 or 200, and nothing is shown', async () => {
    const response = await answer({ code: 5001, message: 'limit reached', data: { a: 1 } });
    expect(response.code).toBe(5001);
    expect(response.message).toBe('limit reached');
    expect(response.data).toBeUndefined();
    expect(decoded).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.logger.lines).toEqual([]);
  });

  it('keeps integers and reals apart, and large ids exact', async () => {
    // The id lies above 9007199254740991, the largest integer up to which a JavaScript number is
    // exact, so a plain JSON.parse would change its digits.
    h.server.replyWith({ body: '{"code":0,"data":{"n":7,"r":7.0,"id":12345678901234567890}}' });
    await api.get('/probe', recordingDecoder);
    const data = decoded[0] ?? {};
    expect([textForm(data.n), textForm(data.r), textForm(data.id)]).toEqual([
      '7',
      '7.0',
      '12345678901234567890',
    ]);
  });

  // The decoder first gets {a: 1} and throws, then gets the whole text as invite_link. Two calls
  // and no toast show that the first throw was absorbed.
  it('falls back to the link form when the decoder fails on text data', async () => {
    const seen: JsonObject[] = [];
    h.server.replyWith({ body: { code: 0, data: '{"a":1}' } });
    const response = await api.get('/probe', (json) => {
      seen.push(json);
      if (!('invite_link' in json)) throw new Error('not a link');
      return json.invite_link;
    });
    expect(response.data).toBe('{"a":1}');
    expect(seen).toHaveLength(2);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['a JSON array', [1, 2]],
    ['a plain text', 'hello'],
    ['an empty body', ''],
  ])('a 2xx body that is %s gives the status as code, without message', async (_n, body) => {
    // Status 201 makes the fallback visible: the code equals the status, and as 201 is not a
    // success code there is no data either.
    const response = await answer(body, 201);
    expect([response.statusCode, response.code, response.message]).toEqual([201, 201, undefined]);
    expect(response.data).toBeUndefined();
  });
});

describe('transport failures', () => {
  // Server texts are trimmed here, and a blank "message" gives way to the next key, so "error_msg"
  // supplies "second".
  it.each([
    ['404 with a "msg" in blanks', 404, { msg: '  not found here  ' }, 'not found here'],
    ['400 with "errorMessage"', 400, { errorMessage: ' bad input ' }, 'bad input'],
    ['400 skipping a blank "message"', 400, { message: '   ', error_msg: 'second' }, 'second'],
    ['500 with a plain text body', 500, '  upstream down  ', 'upstream down'],
    ['503 with a text holding JSON', 503, '{"message":"busy"}', 'busy'],
  ])('%s: toast and message are the trimmed text', async (_name, status, body, text) => {
    const response = await answer(body, status);
    expect(h.toasts).toEqual([text]);
    expect(response.message).toBe(text);
    expect(response.code).toBe(status);
    expect(response.statusCode).toBeUndefined();
    expect(response.data).toBeUndefined();
    expect(response.error).toMatchObject({ kind: 'badResponse', status });
    // An AxiosError would carry the request's configuration, including headers and body, to
    // whoever holds the response.
    expect(response.error).not.toBeInstanceOf(AxiosError);
  });

  it.each([
    ["a proxy's HTML page", 502, `<html><body>${'<p>bad gateway</p>'.repeat(470)}</body></html>`],
    ['a text longer than a message', 500, 'stack '.repeat(100)],
    ['a JSON message holding markup', 503, { message: '<h1>Service Unavailable</h1>' }],
  ])("%s is no message: the status's text stands in", async (_name, status, body) => {
    const response = await answer(body, status);
    expect(h.toasts).toEqual([`Server error (${status})`]);
    expect(response.message).toBe(`Server error (${status})`);
  });

  it('keeps neither the bearer token nor the sent body in the failure it returns', async () => {
    await h.auth.login('tok-secret-99', '7');
    h.server.replyWith({ status: 500, body: '' });
    const failures = [
      await h.api.userLogin({ email: 'a@b.co', password: 'hunter2-pass' }),
      await h.api.userLogout(),
    ];
    expect(failures.map((r) => r.code)).toEqual([500, 500]);
    // Confirms that the token really was sent, without which its absence from the failures below
    // would prove nothing.
    expect(h.server.lastRequest().headers.authorization).toBe('Bearer tok-secret-99');
    // Two views are searched: inspect walks nested objects, and JSON.stringify shows what
    // serialising the error would give away.
    const seen = failures
      .map((r) => `${inspect(r.error, { depth: 8 })} ${JSON.stringify(r.error)}`)
      .join(' ');
    expect(seen).not.toContain('tok-secret-99');
    expect(seen).not.toContain('hunter2-pass');
  });

  it.each([
    ['an empty body', ''],
    ['a body with only "error"', { error: 'not in the failure list' }],
  ])('502 with %s: "Server error (502)" and the client\'s own text', async (_name, body) => {
    const response = await answer(body, 502);
    expect(h.toasts).toEqual(['Server error (502)']);
    expect(response.code).toBe(502);
    // The client's text, never the library's "Request failed with status code 502".
    expect(response.message).toBe('Server error (502)');
    expect((response.error as ServiceFailure).message).not.toBe(response.message);
  });

  it('a 401 gives code 401 without statusCode, and the token is gone', async () => {
    await h.auth.login('tok-1234567', '7');
    const response = await answer({ code: 401, message: 'expired' }, 401);
    expect([response.code, response.statusCode, response.message]).toEqual([
      401,
      undefined,
      'expired',
    ]);
    // Nothing in the request runner touches the token, so this covers what the client beneath it
    // does on a 401.
    expect(h.auth.token).toBeUndefined();
  });

  it('a refused connection says the network is unavailable', async () => {
    const refused = await startApiHarness({ baseUrl: await closedPortUrl() });
    try {
      const response = await refused.api.userLogout();
      expect(refused.toasts).toEqual(['Network unavailable. Check your connection.']);
      expect(response.code).toBe(400);
      expect(response.statusCode).toBeUndefined();
      expect(response.message).toBe('Network unavailable. Check your connection.');
    } finally {
      await refused.close();
    }
  });

  it('an untrusted certificate says the secure connection failed', async () => {
    // The certificate is self-signed, so the TLS handshake fails before a request reaches the
    // server.
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }]);
    const tls = createServer({ key: pems.private, cert: pems.cert }, (_req, res) => res.end('{}'));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    const { port } = tls.address() as AddressInfo;
    const secure = await startApiHarness({ baseUrl: `https://127.0.0.1:${port}/` });
    try {
      const response = await secure.api.userLogout();
      expect(secure.toasts).toEqual(['Secure connection failed.']);
      expect(response.code).toBe(400);
    } finally {
      // The client side closes first, because the server's close callback waits until its open
      // connections have ended.
      await secure.close();
      await new Promise((resolve) => tls.close(resolve));
    }
  });

  it('a time-out says so, inviting a retry of a read only', async () => {
    const slow = await startApiHarness({ timeoutMs: 150 });
    try {
      slow.server.replyWith({ hang: true });
      const read = await slow.api.userProfit();
      const write = await slow.api.userLogout();
      expect(slow.toasts).toEqual(['Request timed out. Please try again.', 'Request timed out.']);
      expect([read.code, read.message]).toEqual([400, 'Request timed out. Please try again.']);
      expect([write.code, write.message]).toEqual([400, 'Request timed out.']);
    } finally {
      await slow.close();
    }
  });

  it('a cancelled request shows nothing and gives code 400', async () => {
    // The reply is delayed far beyond the abort at 30 ms, so the cancellation is certain to come
    // first.
    h.server.replyWith({ delayMs: 5000 });
    const controller = new AbortController();
    const pending = api.run(
      () => api.dio().get('/slow', { signal: controller.signal }),
      recordingDecoder,
    );
    setTimeout(() => controller.abort(), 30);
    const response = await pending;
    expect(h.toasts).toEqual([]);
    expect(response.code).toBe(400);
    expect(response.error).toMatchObject({ kind: 'cancel', transportCode: 'ERR_CANCELED' });
  });

  it.each(['socket closed oddly', ''])(
    'an unknown failure ("%s") shows "Request failed.", never the library\'s text',
    async (message) => {
      const response = await api.run(
        () => Promise.reject(new AxiosError(message, 'ERR_SOMETHING_NEW')),
        recordingDecoder,
      );
      expect(h.toasts).toEqual(['Request failed.']);
      expect([response.code, response.message]).toEqual([400, 'Request failed.']);
    },
  );

  it('logs the failure message only, never the token or the body', async () => {
    await h.auth.login('tok-secret-99', '7');
    h.server.replyWith({ status: 500, body: '' });
    const response = await api.run(
      () => api.dio().post('/api/v1/x', { password: 'hunter2-pass' }),
      recordingDecoder,
    );
    // Comparing the whole list also proves that one failure writes exactly one line.
    expect(h.logger.lines).toEqual([`API error: ${(response.error as ServiceFailure).message}`]);
    expect(h.logger.lines.join('\n')).not.toMatch(/tok-secret-99|hunter2-pass/);
    // A single recorded request shows that a 500 is not retried.
    expect(h.server.requests).toHaveLength(1);
  });
});

describe('unexpected failures', () => {
  // The server answered with success and the message "ok", yet neither survives: the envelope is
  // rebuilt from the thrown error, which is passed on as the same object.
  it('a decoder throwing on an object: "Request failed.", code 400, no message', async () => {
    const thrown = new Error('bad record');
    h.server.replyWith({ body: { code: 0, message: 'ok', data: { a: 1 } } });
    const response = await api.get('/probe', () => {
      throw thrown;
    });
    expect(h.toasts).toEqual(['Request failed.']);
    expect([response.code, response.statusCode, response.message, response.data]).toEqual([
      400,
      undefined,
      undefined,
      undefined,
    ]);
    expect(response.error).toBe(thrown);
    expect(h.logger.lines).toEqual(['Unexpected error: bad record']);
  });

  // The path is given as a function, so pathSegment throws inside the guarded call. The empty
  // request list shows that ".." stopped the call before it reached the server.
  it('a path that cannot hold its id fails before anything is sent', async () => {
    const response = await api.get(
      () => `/api/v1/users/strategy/detail/${pathSegment('..')}`,
      recordingDecoder,
    );
    expect(response.code).toBe(400);
    expect(h.toasts).toEqual(['Request failed.']);
    expect(h.server.requests).toEqual([]);
  });
});
