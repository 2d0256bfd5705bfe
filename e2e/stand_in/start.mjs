// Starts the stand-in service and the stand-in exchange feed on 127.0.0.1.
// Run directly (`node e2e/stand_in/start.mjs`) it stays up until Ctrl+C.
import { pathToFileURL } from 'node:url';

import selfsigned from 'selfsigned';

import { createControlHandler } from './control.mjs';
import { MarketStandIn } from './market.mjs';
import { PriceBook } from './price_book.mjs';
import { COINS, DEMO_ACCOUNT } from './seed.mjs';
import { ServiceStandIn } from './service.mjs';
import { StandInLog } from './stand_in_log.mjs';

const HOST = '127.0.0.1';

/**
 * Makes a new self-signed certificate on each call, valid for two days, so a client has to be told
 * to accept it. The subject alternative names cover both the IP address (type 7) and the DNS name
 * localhost (type 2), because clients check the host they dialled against that list.
 */
async function makeCertificate() {
  const pems = await selfsigned.generate([{ name: 'commonName', value: HOST }], {
    keySize: 2048,
    days: 2,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: HOST },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * @param {{servicePort?: number, marketPort?: number, tls?: boolean, sink?: (line: string) => void}} options
 */
export async function startStandIns({ servicePort = 0, marketPort = 9443, tls = true, sink } = {}) {
  const log = new StandInLog(sink);
  const book = new PriceBook(COINS);
  const tlsCredentials = tls ? await makeCertificate() : undefined;
  const service = new ServiceStandIn({ log, book });
  const market = new MarketStandIn({ log, book, tlsCredentials });
  service.controlHandler = createControlHandler({ service, market, log });
  // Port 0 asks the system for a free port, so the URLs below are built from the port listen()
  // returns, not the one requested.
  const actualServicePort = await service.listen(servicePort, HOST);
  let actualMarketPort;
  try {
    actualMarketPort = await market.listen(marketPort, HOST);
  } catch (error) {
    // The service is already listening here, and left open it would keep the process alive. A
    // failure to close the market is swallowed so that the listen error is the one reported.
    await service.close();
    await market.close().catch(() => {});
    if (error.code === 'EADDRINUSE') {
      throw new Error(`port ${marketPort} is in use (is "npm run local" still running?)`);
    }
    throw error;
  }
  return {
    log,
    service,
    market,
    serviceUrl: `http://${HOST}:${actualServicePort}/`,
    controlUrl: `http://${HOST}:${actualServicePort}/__control`,
    marketPort: actualMarketPort,
    marketStreamUrl: `ws://${HOST}:${actualMarketPort}/ws`,
    marketRestUrl: `http://${HOST}:${actualMarketPort}`,
    marketRestTlsUrl: `https://${HOST}:${actualMarketPort}`,
    async close() {
      await Promise.all([service.close(), market.close()]);
    },
  };
}

// True only when Node was started with this module; an import from a test skips the block and
// calls startStandIns itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const servicePort = Number(process.env.STAND_IN_SERVICE_PORT ?? 8787);
  const marketPort = Number(process.env.STAND_IN_MARKET_PORT ?? 9443);
  const standIns = await startStandIns({ servicePort, marketPort });
  console.log(`Stand-in service:   ${standIns.serviceUrl}`);
  console.log(`Stand-in feed:      ${standIns.marketStreamUrl} (wss on the same port)`);
  console.log(`Stand-in candles:   ${standIns.marketRestUrl}/api/v3/klines`);
  console.log(`Demo account:       ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  // The exit waits until both servers have closed.
  const stop = () => standIns.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
