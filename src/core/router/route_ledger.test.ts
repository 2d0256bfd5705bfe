/*
 * Tests the ledger and the route lookup without a navigation container. The tests play the
 * container's part by calling `retain` with the keys still in the stack, since that call, not
 * `popWith`, is what settles a waiter.
 */
import { RouteLedger } from './route_ledger';
import { notFoundRouteName, resolveRoute } from './route_resolution';

describe('RouteLedger', () => {
  it('settles a waiter with the popped result only once its route has left', async () => {
    const ledger = new RouteLedger();
    const key = ledger.newKey('/trading-pairs');
    const settled = jest.fn();
    void ledger.open(key, 3).then(settled);
    ledger.popWith(key, 'BTCUSDT');
    ledger.retain([key]);
    // Gives promise callbacks a turn; without it the next check would pass even if the waiter had
    // already been settled.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(ledger.payloadOf(key)).toBe(3);

    ledger.retain([]);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith('BTCUSDT');
    expect(ledger.payloadOf(key)).toBeUndefined();
  });

  it('settles with nothing when a route leaves without a result, and forgets old results', async () => {
    const ledger = new RouteLedger();
    const first = ledger.newKey('/strategy');
    // The same path can be in the stack twice, so the counter in the key keeps the two waiters
    // apart.
    const second = ledger.newKey('/strategy');
    expect(second).not.toBe(first);
    const a = ledger.open(first, undefined);
    const b = ledger.open(second, undefined);
    ledger.popWith(second, true);
    // Both routes leave at once, yet only the second had a result recorded, so the first resolves
    // with undefined.
    ledger.retain([]);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBe(true);
  });
});

describe('resolveRoute', () => {
  const registered = ['/splash', '/strategy'];
  // Matching is exact and case-sensitive. The last case is in the registered list but lacks a
  // leading slash, so it is treated as an unknown address and becomes its own `location`.
  it.each<[string, string, Record<string, string>]>([
    ['/splash', '/splash', {}],
    ['/strategy?strategyId=5', '/strategy', { strategyId: '5' }],
    ['/', notFoundRouteName, { location: '/' }],
    ['/nowhere?x=1', notFoundRouteName, { location: '/nowhere?x=1' }],
    ['splash', notFoundRouteName, { location: 'splash' }],
    ['/Splash', notFoundRouteName, { location: '/Splash' }],
    [notFoundRouteName, notFoundRouteName, { location: notFoundRouteName }],
  ])('%s', (location, name, params) => {
    expect(resolveRoute(location, [...registered, notFoundRouteName])).toEqual({ name, params });
  });
});
