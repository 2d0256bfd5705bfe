// The device's XHR transport reports a refused connection and one cut after
// sending alike (ERR_NETWORK), so for a write both leave the outcome unknown.
import '../../../test/support/node_xhr';
import type { ServiceFailure } from './service_failure';
import { writeOutcome } from './write_outcome';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';
import { closedPortUrl } from '../../../test/support/loopback_server';

let h: ApiHarness | undefined;
afterEach(() => h?.close());

it.each([
  ['cut after sending', async () => startApiHarness()],
  ['refused', async () => startApiHarness({ baseUrl: await closedPortUrl() })],
])('a write whose connection was %s over XHR has an unknown outcome', async (_name, start) => {
  h = await start();
  h.server.replyWith({ cut: true });
  const answer = await h.api.changeFriendRatio('9', '10');
  expect((answer.error as ServiceFailure).transportCode).toBe('ERR_NETWORK');
  expect(writeOutcome(answer)).toBe('unknown');
  expect(h.toasts).toEqual(['Network unavailable. Check your connection.']);
  expect(answer.message).toBe('Network unavailable. Check your connection.');
});
