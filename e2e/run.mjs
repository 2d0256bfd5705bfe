// The browser suite: builds the web export against the stand-ins, serves it,
// runs every flow in e2e/flows in Debian's Chromium, and ends with one line
// "N passed, N failed".
//
//   node e2e/run.mjs [name-part ...]   only the flow files whose names contain a part
//   E2E_SKIP_BUILD=1 E2E_SERVICE_PORT=18787 node e2e/run.mjs   reuse the last builds
//   E2E_MARKET_PORT=19443 ...   a second run beside another one (the wss flow needs 9443)
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { buildWeb, plainSettings, tlsSettings } from './lib/web_build.mjs';
import { scanForSecrets } from './stand_in/control.mjs';
import { startStandIns } from './stand_in/start.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(root, 'test-results');
const flowsDir = join(root, 'e2e', 'flows');
// The wss build lives with the test output, which every tool already ignores.
const TLS_BUILD_DIR = 'test-results/web-tls';

function finish(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

async function main() {
  const filters = process.argv.slice(2);
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      "No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
    return finish(0, 1);
  }

  await rm(join(outputDir, 'screens'), { recursive: true, force: true });
  await rm(join(outputDir, 'failures'), { recursive: true, force: true });
  await mkdir(outputDir, { recursive: true });
  const logFile = createWriteStream(join(outputDir, 'stand-in.log'));

  const standIns = await startStandIns({
    servicePort: Number(process.env.E2E_SERVICE_PORT ?? 0),
    marketPort: Number(process.env.E2E_MARKET_PORT ?? 9443),
    tls: true,
    sink: (line) => logFile.write(`${line}\n`),
  });
  const servers = [];
  try {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      await buildWeb({ root, outDir: 'dist', settings: plainSettings(standIns) });
      await buildWeb({ root, outDir: TLS_BUILD_DIR, settings: tlsSettings(standIns) });
    }
    const app = await startStaticServer(join(root, 'dist'));
    const appTls = await startStaticServer(join(root, TLS_BUILD_DIR));
    servers.push(app, appTls);

    Object.assign(process.env, {
      E2E_CHROMIUM: chromiumPath,
      E2E_APP_URL: app.url,
      E2E_APP_TLS_URL: appTls.url,
      E2E_CONTROL_URL: standIns.controlUrl,
      E2E_OUTPUT_DIR: outputDir,
    });

    const files = (await readdir(flowsDir))
      .filter((f) => f.endsWith('.test.mjs'))
      .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
      .sort()
      .map((f) => join(flowsDir, f));

    let passed = 0;
    let failed = 0;
    const stream = run({ files, concurrency: 1, timeout: 10 * 60_000 });
    stream.on('test:pass', (event) => {
      if (event.details?.type !== 'suite' && !event.skip && !event.todo) passed += 1;
    });
    stream.on('test:fail', (event) => {
      if (event.details?.type !== 'suite') failed += 1;
    });
    stream.compose(spec).pipe(process.stdout);
    await new Promise((done) => stream.once('end', done));

    // Whatever reached the log between flows is checked as well.
    const leaks = scanForSecrets(standIns.log.since(0), standIns.service.accounts.knownSecrets);
    if (leaks.length > 0) {
      console.error(
        `The stand-in log shows secrets in the clear: ${leaks.map((l) => l.kind).join(', ')}`,
      );
      failed += 1;
    }
    return { passed, failed };
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await standIns.close();
    logFile.end();
  }
}

main().then(
  ({ passed, failed }) => finish(passed, failed),
  (error) => {
    console.error(error.stack ?? error.message);
    finish(0, 1);
  },
);
