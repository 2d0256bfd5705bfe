// The device sends through axios's XHR adapter, which drops the content type
// of a request without data; these requests must keep theirs.
// First, so axios finds the XHR in place when it loads.
import '../../../test/support/node_xhr';
import type { ApiService } from './api_service';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';
import type { NodeXhr } from '../../../test/support/node_xhr';

// The class the first import installed, read back without importing it a second time.
const Xhr = globalThis.XMLHttpRequest as unknown as typeof NodeXhr;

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
  expect(Xhr.sent.at(-1)?.method).toBe(method);
  const request = h.server.lastRequest();
  expect([request.method, request.path, request.rawBody]).toEqual([method, path, '']);
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(response.code).toBe(0);
});
