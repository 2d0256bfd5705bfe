// The device sends through axios's XHR adapter, which drops the content type
// of a request without data; these requests must keep theirs.
import { NodeXhr } from '../../../test/support/node_xhr';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';
import type { ApiService } from './api_service';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(() => h.close());

it.each([
  [
    'delete',
    (api: ApiService) => api.stopStrategyByInstanceId('9'),
    'DELETE',
    '/api/v1/users/strategy/stop/9',
  ],
  [
    'buy control',
    (api: ApiService) => api.strategyBuyControl('9', 1),
    'POST',
    '/api/v1/users/strategy/buyControl/9',
  ],
])('%s keeps its form content type over XHR', async (_name, call, method, path) => {
  h.server.replyWith({ body: { code: 0, data: null } });
  const response = await call(h.api);
  expect(NodeXhr.sent.at(-1)?.method).toBe(method);
  const request = h.server.lastRequest();
  expect([request.method, request.path, request.rawBody]).toEqual([method, path, '']);
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(response.code).toBe(0);
});
