/*
 * Checks that home's prices and sparklines follow the exchange streams, and that another exchange
 * tab changes the list without ending them. The flows push prices through the control channel and
 * look for the exact text on the page. A push comes only after the matching streams are open,
 * since a price sent earlier could reach no listener. Socket and candle counts are read from the
 * market state on the same channel.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  expectStreamedPrice,
  sparklinePaths,
  streamOnlyPrices,
  waitForStreams,
} from '../lib/market_steps.mjs';
import { eventually, expectText, requestsTo, signInToHome, tap } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow('home shows prices as the exchange streams them, and sparklines that move', async (app) => {
  await streamOnlyPrices(app);
  await signInToHome(app, DEMO_ACCOUNT);
  // One socket for tickers, one for candles, each naming every listed pair once.
  const streams = await waitForStreams(app, {
    names: ['btcusdt@ticker', 'btcusdt@kline_1m', 'trxusdt@ticker', 'trxusdt@kline_1m'],
  });
  for (const connection of streams) {
    // Equal sizes mean no stream is named twice. The second check keeps the part after the @, such
    // as kline_1m from btcusdt@kline_1m, and a set of one means the socket carries a single kind.
    assert.equal(new Set(connection.streams).size, connection.streams.length);
    assert.equal(new Set(connection.streams.map((n) => n.split('@')[1])).size, 1);
  }

  // The service sends no prices here, so every price shown came over the stream.
  await expectStreamedPrice(app, 'BTCUSDT', 43210.12, '43210.12');
  await expectStreamedPrice(app, 'BTCUSDT', 43999.5, '43999.5');
  await expectStreamedPrice(app, 'ETHUSDT', 2718.28, '2718.28');
  await app.screenshot('home');

  // The candles seeded over REST went out without the service's token.
  const market = await app.control.marketState();
  // Checked first, because zero requests with a token would mean nothing if none had been made.
  assert.ok(market.klineRequests > 0, 'candles were fetched over REST');
  assert.equal(market.klineRequestsWithAuthorization, 0);

  // Once prices move, the sparklines redraw from the live candles.
  const before = await sparklinePaths(app.page);
  assert.ok(before.filter((d) => d.length > 0).length >= 3, 'three coin tiles draw a sparkline');
  await app.control.market('unfreeze');
  await eventually(
    async () => {
      const now = await sparklinePaths(app.page);
      // Paths are compared by index, which only makes sense while their number is unchanged; an
      // added tile would otherwise pass as a redraw.
      return now.length === before.length && now.some((d, i) => d !== before[i]);
    },
    { timeout: 15_000, message: 'a sparkline to redraw' },
  );
});

flow('switching the exchange tab lists that exchange and keeps prices streaming', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  // The service lists exchanges by id; the tabs put Binance first.
  const labels = ['币安', '欧易', 'Gate', '火币'];
  const boxes = [];
  for (const label of labels) {
    const box = await app.page.getByText(label, { exact: true }).first().boundingBox();
    assert.ok(box, `tab ${label} is shown`);
    boxes.push(box.x);
  }
  // Left edges read in the expected order must already be ascending; the copy keeps sort from
  // reordering the list it is compared with.
  assert.deepEqual(
    [...boxes].sort((a, b) => a - b),
    boxes,
    'tabs in the order Binance, OKX, Gate, Huobi',
  );
  await expectText(app.page, 'BNBUSDT');

  const since = await app.control.requestSeq();
  await tap(app.page, '欧易');
  await expectText(app.page, 'OKB-USDT');
  const loads = await requestsTo(app, '/api/v1/common/trading-pairs', since);
  assert.ok(
    loads.some((r) => r.query.platform_type === '0'),
    'the OKX list was asked for',
  );
  await app.screenshot('home_okx_tab');

  await streamOnlyPrices(app);
  await eventually(async () => {
    const open = (await app.control.marketState()).open;
    // Stream names use the bare lower-case pair, although this tab writes its pairs like OKB-USDT.
    return open.some((c) => c.streams.includes('tonusdt@ticker'));
  });
  await expectStreamedPrice(app, 'TONUSDT', 6.125, '6.125');

  await tap(app.page, 'Gate');
  await expectText(app.page, 'GT/USDT');
});
