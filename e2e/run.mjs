// The browser suite: builds the web export against the stand-ins, serves it,
// runs every flow in e2e/flows in Debian's Chromium, and ends with one line
// "N passed, N failed".
//
//   node e2e/run.mjs [name-part ...]   only the flow files whose names contain a part
//   E2E_SKIP_BUILD=1 E2E_SERVICE_PORT=18787 node e2e/run.mjs   reuse the last builds
//   E2E_MARKET_PORT=19443 ...   a second run beside another one (the wss flow needs 9443)
//   E2E_LANES=1 ...   one browser at a time (default: two lanes, each with its own
//                     stand-ins, build and browser, the flow files split between them)
import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { basename, dirname, join, resolve } from 'node:path';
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

/**
 * A run in which nothing passed exits with 1 even without a failure, so a filter that matches no
 * file cannot look like success. runLane parses this exact line from each child's output, so its
 * wording and the pattern there must change together.
 */
function finish(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

/**
 * Undefined in the process the user starts; runLane sets it in the children, which is how the same
 * script knows to run its given files instead of splitting them again.
 */
const lane = process.env.E2E_LANE;
/**
 * Unset gives 2, while 0, a negative number or text that is not a number gives 1.
 */
const LANES = Math.max(1, Number(process.env.E2E_LANES ?? 2) || 1);
const TLS_FLOW = 'tls_feed';

async function flowFiles(filters) {
  return (await readdir(flowsDir))
    .filter((f) => f.endsWith('.test.mjs'))
    .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
    .sort()
    .map((f) => join(flowsDir, f));
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The addresses a lane's stand-ins will have, for building its app before they start. */
function laneAddresses(servicePort, marketPort) {
  return {
    serviceUrl: `http://127.0.0.1:${servicePort}/`,
    marketStreamUrl: `ws://127.0.0.1:${marketPort}/ws`,
    marketRestUrl: `http://127.0.0.1:${marketPort}`,
    marketRestTlsUrl: `https://127.0.0.1:${marketPort}`,
  };
}

/** Splits the files by their number of flows; the wss flow stays in the first lane (port 9443). */
function splitFiles(files, count) {
  const lanes = Array.from({ length: count }, () => ({ files: [], weight: 0 }));
  // The weight is a count of the text "flow(" in the source, so a flow declared in a loop counts
  // once. Heaviest files are placed first, each in the lightest lane so far: weights 5, 4, 3, 2
  // over two lanes become 5+2 and 4+3.
  const weighted = files
    .map((file) => ({ file, weight: (readFileSync(file, 'utf8').match(/\bflow\(/g) ?? []).length }))
    .sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of weighted) {
    const target = basename(file).includes(TLS_FLOW)
      ? lanes[0]
      : lanes.reduce((a, b) => (b.weight < a.weight ? b : a));
    target.files.push(file);
    target.weight += weight;
  }
  // Lanes left empty are dropped. The first file placed goes to lane 0 in any case, since ties
  // keep the earlier lane, so group 0 is still the one that may hold the wss flow.
  return lanes.map((l) => l.files.sort()).filter((f) => f.length > 0);
}

function runLane(index, env) {
  return new Promise((done) => {
    // The child gets no name filters on its command line; its files arrive in E2E_LANE_FILES,
    // already filtered.
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url)], {
      cwd: root,
      env: { ...process.env, ...env, E2E_LANE: String(index) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stands until a summary line is read, so a child that dies early counts as one failure rather
    // than as nothing.
    let summary = { passed: 0, failed: 1 };
    const prefix = (stream, sink) => {
      // A chunk can end in the middle of a line. The unfinished tail waits here for the next
      // chunk; otherwise a summary cut in two would not match the pattern.
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          const m = /^(\d+) passed, (\d+) failed$/.exec(line);
          if (m) summary = { passed: Number(m[1]), failed: Number(m[2]) };
          sink.write(`[lane ${index}] ${line}\n`);
        }
      });
      stream.on('end', () => rest && sink.write(`[lane ${index}] ${rest}\n`));
    };
    prefix(child.stdout, process.stdout);
    prefix(child.stderr, process.stderr);
    // "close" comes after both output streams have ended, unlike "exit", so the summary has been
    // read by then.
    child.on('close', () => done(summary));
  });
}

/** Builds every lane's app, then runs the lanes side by side. */
async function runLanes(files, chromiumPath) {
  const groups = splitFiles(files, LANES);
  const lanes = [];
  for (let i = 0; i < groups.length; i += 1) {
    const servicePort =
      Number(i === 0 ? (process.env.E2E_SERVICE_PORT ?? 0) : 0) || (await freePort());
    const marketPort = i === 0 ? Number(process.env.E2E_MARKET_PORT ?? 9443) : await freePort();
    const distDir = i === 0 ? 'dist' : `test-results/web-lane-${i}`;
    const addresses = laneAddresses(servicePort, marketPort);
    if (process.env.E2E_SKIP_BUILD !== '1') {
      await buildWeb({ root, outDir: distDir, settings: plainSettings(addresses) });
      if (groups[i].some((f) => basename(f).includes(TLS_FLOW))) {
        await buildWeb({ root, outDir: TLS_BUILD_DIR, settings: tlsSettings(addresses) });
      }
    }
    // These settings make the child reuse the build made above and listen on the very ports that
    // build points at.
    lanes.push({
      E2E_SKIP_BUILD: '1',
      E2E_SERVICE_PORT: String(servicePort),
      E2E_MARKET_PORT: String(marketPort),
      E2E_DIST_DIR: distDir,
      E2E_LANE_FILES: JSON.stringify(groups[i]),
      CHROMIUM_PATH: chromiumPath,
    });
  }
  const results = await Promise.all(lanes.map((env, i) => runLane(i, env)));
  // reduce has no starting value and would throw on an empty list; main calls this with at least
  // two files, so at least one lane exists.
  return results.reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed }));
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

  // Only the parent clears old screenshots. A lane doing so could delete what the lane beside it
  // has just saved.
  if (lane === undefined) {
    await rm(join(outputDir, 'screens'), { recursive: true, force: true });
    await rm(join(outputDir, 'failures'), { recursive: true, force: true });
    await mkdir(outputDir, { recursive: true });
    const files = await flowFiles(filters);
    if (LANES > 1 && files.length > 1) return runLanes(files, chromiumPath);
  }
  const logFile = createWriteStream(
    join(outputDir, lane === undefined ? 'stand-in.log' : `stand-in-lane-${lane}.log`),
  );
  const distDir = process.env.E2E_DIST_DIR ?? 'dist';
  const standIns = await startStandIns({
    servicePort: Number(process.env.E2E_SERVICE_PORT ?? 0),
    marketPort: Number(process.env.E2E_MARKET_PORT ?? 9443),
    tls: true,
    sink: (line) => logFile.write(`${line}\n`),
  });
  const servers = [];
  try {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      await buildWeb({ root, outDir: distDir, settings: plainSettings(standIns) });
      await buildWeb({ root, outDir: TLS_BUILD_DIR, settings: tlsSettings(standIns) });
    }
    const app = await startStaticServer(join(root, distDir));
    const appTls = await startStaticServer(join(root, TLS_BUILD_DIR));
    servers.push(app, appTls);

    // Must be set before run(): the test files run in child processes that inherit this
    // environment, and the harness reads part of it as soon as it is imported.
    Object.assign(process.env, {
      E2E_CHROMIUM: chromiumPath,
      E2E_APP_URL: app.url,
      E2E_APP_TLS_URL: appTls.url,
      E2E_CONTROL_URL: standIns.controlUrl,
      E2E_OUTPUT_DIR: outputDir,
    });

    const files = process.env.E2E_LANE_FILES
      ? JSON.parse(process.env.E2E_LANE_FILES)
      : await flowFiles(filters);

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
      // Adds one failure however many leaks were found.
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
