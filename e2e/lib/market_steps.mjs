// Steps on the home market that tie what the screen shows to what the
// stand-in feed sent.
import { eventually, expectVisible } from './screens.mjs';

/**
 * Makes the exchange stream the only source of prices: the service sends
 * placeholders and the random walk stands still until a test sets a price.
 */
export async function streamOnlyPrices(app) {
  await app.control.post('/service-prices', { mode: 'placeholder' });
  await app.control.market('freeze');
}

/** Sets a price on the feed and waits until the screen shows it as `shown`. */
export async function expectStreamedPrice(app, symbol, price, shown, timeout = 15_000) {
  await app.control.market('set', { symbol, price });
  await expectVisible(app.page.getByText(shown, { exact: true }), timeout);
}

export function sparklinePaths(page) {
  return page
    .locator('svg path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? ''));
}

export async function openStreams(app) {
  return (await app.control.marketState()).open;
}

/** Waits for both sockets (tickers and candles) to subscribe, by default to BTC. */
export async function waitForStreams(
  app,
  { secure, names = ['btcusdt@ticker', 'btcusdt@kline_1m'] } = {},
) {
  return eventually(
    async () => {
      const open = await openStreams(app);
      const subscribed = open.filter((c) => c.streams.length > 0);
      const all = subscribed.flatMap((c) => c.streams);
      if (!names.every((name) => all.includes(name))) return undefined;
      if (secure !== undefined && !subscribed.every((c) => c.secure === secure)) return undefined;
      return subscribed;
    },
    { timeout: 20_000, message: 'subscribed exchange streams' },
  );
}
