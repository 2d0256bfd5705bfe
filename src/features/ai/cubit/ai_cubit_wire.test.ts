/*
 * Runs strategy actions through the harness's API client against its test server, so the checks
 * cover the requests sent, the toasts shown and the error left in the cubit's state. Server
 * replies are queued in the order the cubit asks: the action, the list, then the profit. What a
 * failed action does next depends on whether it may have taken effect: a refusal stops there, an
 * unknown outcome reloads.
 */
import { AiCubit } from './ai_cubit';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';

let h: ApiHarness;
beforeEach(async () => {
  // The short limit lets the request that hangs below time out quickly.
  h = await startApiHarness({ timeoutMs: 300 });
});
afterEach(() => h.close());

const FORM = 'application/x-www-form-urlencoded';
const ok = { body: { code: 0, message: 'ok', data: null } };
const emptyPage = { body: { code: 0, data: { records: [], total: 0, current: 1, size: 10 } } };

describe('each action on the wire', () => {
  it.each([
    ['start', 'POST', '/api/v1/users/strategy/start/42', {}, undefined],
    ['stop', 'POST', '/api/v1/users/strategy/buyControl/42', { type: ['0'] }, FORM],
    ['restart', 'POST', '/api/v1/users/strategy/buyControl/42', { type: ['1'] }, FORM],
    ['add', 'POST', '/api/v1/users/strategy/buyControl/42', { type: ['2'] }, FORM],
    ['close', 'POST', '/api/v1/users/strategy/manual-close/42', {}, undefined],
    ['delete', 'DELETE', '/api/v1/users/strategy/stop/42', {}, FORM],
  ])('%s: %s %s', async (action, method, path, query, contentType) => {
    // The two queued replies go to the action and the list, and the standing reply serves the
    // profit; this pairing holds because strategyAction awaits each call before the next.
    h.server.enqueue(ok, emptyPage).replyWith({ body: { code: 0, data: { items: [] } } });
    const cubit = new AiCubit(h.api, { currentUserId: 'u' });
    await cubit.strategyAction(action, '42');

    const [sent, reload, profit] = h.server.requests;
    expect([sent?.method, sent?.path, sent?.query]).toEqual([method, path, query]);
    // An undefined type in the table leaves the header unchecked.
    if (contentType !== undefined) expect(sent?.headers['content-type']).toBe(contentType);
    expect([reload?.method, reload?.path, reload?.query]).toEqual([
      'GET',
      '/api/v1/users/strategy/list',
      { current: ['1'], size: ['10'] },
    ]);
    expect(profit?.path).toBe('/api/v1/user-bill/profit-summary');
    expect(cubit.state.actionErrorMessage).toBeUndefined();
  });

  it('a refusal on the wire shows the service message and reloads nothing', async () => {
    h.server.replyWith({ body: { code: 2004, message: '策略不存在' } });
    const cubit = new AiCubit(h.api, { currentUserId: 'u' });
    await cubit.strategyAction('close', '42');
    expect(h.server.requests).toHaveLength(1);
    expect(cubit.state.actionErrorMessage).toBe('策略不存在');
  });

  // The service may have carried out the action in these cases, so the list is reloaded as after a
  // success, but a message stays to say the result isn't known.
  it.each([
    ['a time-out', { hang: true }],
    ['a connection cut after sending', { cut: true }],
    ["a gateway's 504", { status: 504, body: '<html><body>Gateway Time-out</body></html>' }],
  ])('%s: the outcome is unknown and the list and profit reload', async (_name, fault) => {
    h.server.enqueue(fault, emptyPage).replyWith({ body: { code: 0, data: { items: [] } } });
    const cubit = new AiCubit(h.api, { currentUserId: 'u' });
    await cubit.strategyAction('stop', '42');
    expect(h.server.requests.map((r) => r.path)).toEqual([
      '/api/v1/users/strategy/buyControl/42',
      '/api/v1/users/strategy/list',
      '/api/v1/user-bill/profit-summary',
    ]);
    expect(cubit.state.actionErrorMessage).toBe('操作结果未知，已刷新列表，请确认后再操作');
    expect(cubit.state.isActionLoading).toBe(false);
    expect(h.toasts.join(' ')).not.toMatch(/try again|timeout of|Network Error|<html/i);
  });

  // A 500 counts as a refusal, unlike the 504 above, so no reload follows. The client's toast has
  // told the user, and refusalText returns undefined to keep the same failure from showing twice.
  it.each([
    ['a 500 with a message', { status: 500, body: { msg: '服务繁忙' } }, '服务繁忙'],
    ['a 500 page', { status: 500, body: '<html><h1>500</h1></html>' }, 'Server error (500)'],
  ])('%s is told once, by the client', async (_name, fault, toast) => {
    h.server.replyWith(fault);
    const cubit = new AiCubit(h.api, { currentUserId: 'u' });
    await cubit.strategyAction('close', '42');
    expect(h.server.requests).toHaveLength(1);
    expect(h.toasts).toEqual([toast]);
    expect(cubit.state.actionErrorMessage).toBeUndefined();
  });
});
