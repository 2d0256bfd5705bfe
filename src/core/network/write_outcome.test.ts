/*
 * Runs server and network faults through the real client and checks how `writeOutcome` classifies
 * the resulting answers. Withdrawal and exchange are judged with `needsEnvelope`, the friend ratio
 * without it, so one fault can have two right results. The remaining tests cover a decoder that
 * throws, a refused connection and the wording after a time-out.
 */
import { moneyOf } from '@/models/money_text';

import { ApiService } from './api_service';
import { writeOutcome, type WriteOutcome } from './write_outcome';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';
import { closedPortUrl, type ScriptedResponse } from '../../../test/support/loopback_server';

const withdraw = (api: ApiService) =>
  api.userWithdraw({
    toAddress: '0xto',
    asset: 'USDT',
    amount: moneyOf('5'),
    contractAddress: '',
    emailCode: '1',
  });
const exchange = (api: ApiService) =>
  api.userExchange({ fromSymbol: 'USDT', toSymbol: 'GAS', amount: moneyOf('5') });
const ratio = (api: ApiService) => api.changeFriendRatio('9', '10');

const HTML = `<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1>${'<p>nginx</p>'.repeat(600)}</body></html>`;

/**
 * Subclassing gives access to `_post`, here with a decoder that throws whatever data it is handed.
 */
class ProbeApi extends ApiService {
  failingWrite() {
    return this._post('/x', {}, () => {
      throw new Error('bad record');
    });
  }
}

let h: ApiHarness;
beforeEach(async () => {
  // The short limit lets the hanging answers end through the client's own time-out within the
  // test.
  h = await startApiHarness({ timeoutMs: 200 });
});
afterEach(() => h.close());

// Each fault as the service or the network gives it: [name, answer, money write, other write].
describe('writeOutcome on the wire', () => {
  it.each<[string, ScriptedResponse, WriteOutcome, WriteOutcome]>([
    ['a success envelope', { body: { code: 0, data: null } }, 'success', 'success'],
    ['a refusal inside a 2xx', { body: { code: 3002, msg: 'no' } }, 'refused', 'refused'],
    ['a 401', { status: 401, body: { msg: 'expired' } }, 'sessionExpired', 'sessionExpired'],
    ['a 500', { status: 500, body: { msg: 'boom' } }, 'refused', 'refused'],
    ["a proxy's 502 page", { status: 502, body: HTML }, 'unknown', 'unknown'],
    ['a 504', { status: 504, body: '' }, 'unknown', 'unknown'],
    ['a 2xx HTML page', { body: HTML }, 'unknown', 'success'],
    ['a 2xx empty body', { body: '' }, 'unknown', 'success'],
    ['a 2xx cut-off JSON', { body: '{"code":0,"data":{"id":' }, 'unknown', 'success'],
    ['a 2xx JSON array', { body: [1] }, 'unknown', 'success'],
    ['a 201 plain text', { status: 201, body: 'created' }, 'unknown', 'unknown'],
    ['a time-out', { hang: true }, 'unknown', 'unknown'],
    ['a connection cut after sending', { cut: true }, 'unknown', 'unknown'],
  ])('%s', async (_name, reply, money, other) => {
    h.server.replyWith(reply);
    expect(writeOutcome(await withdraw(h.api), { needsEnvelope: true })).toBe(money);
    expect(writeOutcome(await exchange(h.api), { needsEnvelope: true })).toBe(money);
    expect(writeOutcome(await ratio(h.api))).toBe(other);
    // Three calls, three requests: no write is repeated after a time-out or a cut, where a second
    // sending could carry it out twice.
    expect(h.server.requests).toHaveLength(3);
  });

  it('a 2xx whose data fails to decode leaves the outcome unknown', async () => {
    h.server.replyWith({ body: { code: 0, data: { a: 1 } } });
    const answer = await h.build((d, l, t) => new ProbeApi(d, l, t)).failingWrite();
    expect([answer.code, answer.unreadable]).toEqual([400, true]);
    // `unreadable` is examined before the error, and the code 400 is no success, so the result is
    // 'unknown' even without `needsEnvelope`. The service did answer code 0, so 'refused' would be
    // wrong.
    expect(writeOutcome(answer)).toBe('unknown');
    expect(writeOutcome(answer, { needsEnvelope: true })).toBe('unknown');
  });

  it('a refused connection never sent the write: a plain failure', async () => {
    // A second harness is needed because `h` has a listening server. `afterEach` closes only `h`,
    // hence the `finally`.
    const closed = await startApiHarness({ baseUrl: await closedPortUrl() });
    try {
      expect(writeOutcome(await withdraw(closed.api), { needsEnvelope: true })).toBe('refused');
      expect(writeOutcome(await ratio(closed.api))).toBe('refused');
    } finally {
      await closed.close();
    }
  });

  // The write's notice leaves out "Please try again.", since the first attempt may have been
  // carried out. The friend list only reads, so its time-out does invite another try.
  it('a timed-out write is not invited again', async () => {
    h.server.replyWith({ hang: true });
    const answer = await ratio(h.api);
    expect(h.toasts).toEqual(['Request timed out.']);
    expect(answer.message).toBe('Request timed out.');
    h.server.replyWith({ hang: true });
    await h.api.friendList(1);
    expect(h.toasts[1]).toBe('Request timed out. Please try again.');
  });
});
