/*
 * Runs the app with TLS on and follows one price from a secure stream to the home screen, waiting
 * for the streams to be up before the price is expected.
 */
import { flow } from '../lib/harness.mjs';
import { expectStreamedPrice, streamOnlyPrices, waitForStreams } from '../lib/market_steps.mjs';
import { signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow(
  'over wss on port 9443 the home prices stream as they do over plain ws',
  async (app) => {
    await streamOnlyPrices(app);
    await signInToHome(app, DEMO_ACCOUNT);
    await waitForStreams(app, { secure: true });
    await expectStreamedPrice(app, 'BTCUSDT', 45678.9, '45678.9');
    await app.screenshot('home_wss');
  },
  { tls: true },
);
