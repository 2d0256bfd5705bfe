// npm run bench:soak: the home tab with its live feed left running in Chromium
// against the stand-ins, by default for ten minutes (about 75 reloads, each
// re-subscribing both sockets), the feed driven at a full list's rate (about
// 50 ticker events a second). Samples the JS heap after a forced garbage
// collection every 30 seconds, prints its trend after the first two minutes
// and what is still open at the end, each beside its goal. Then a background
// phase: the page is hidden (the web build's app state turns to background),
// and the sockets and requests seen there are printed next to their goal,
// none. Exits non-zero when the page fails or a goal is missed. Not part of CI.
//
//   SOAK_SECONDS=120 npm run bench:soak   a shorter run
//   SOAK_BACKGROUND_SECONDS=30            the background phase (default 30 s)
import { mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/lib/chromium.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { buildWeb, plainSettings } from '../e2e/lib/web_build.mjs';
import { DEMO_ACCOUNT } from '../e2e/stand_in/seed.mjs';
import { startStandIns } from '../e2e/stand_in/start.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOAK_MS = Number(process.env.SOAK_SECONDS ?? 600) * 1000;
const SETTLE_MS = 10_000;
const SAMPLE_MS = Number(process.env.SOAK_SAMPLE_SECONDS ?? 30) * 1000;
/** The trend leaves out the first two minutes, while caches and pools fill. */
const WARMUP_MS = Number(process.env.SOAK_WARMUP_SECONDS ?? 120) * 1000;
const TICKS_PER_SECOND = Number(process.env.SOAK_TICKS_PER_SECOND ?? 50);
/** No growth beyond noise: the fitted heap line may climb 0.2% of the heap a minute. */
const HEAP_TREND_GOAL = 0.002;
const OPEN_SOCKETS_GOAL = 2;
const BACKGROUND_MS = Number(process.env.SOAK_BACKGROUND_SECONDS ?? 30) * 1000;
const RETURN_MS = 5_000;

// Counts the page's own sockets and pending timers; installed before the app loads.
function instrument() {
  const open = new Set();
  let created = 0;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      created += 1;
      open.add(this);
      this.addEventListener('close', () => open.delete(this));
    }
  };
  const timers = new Map();
  const wrap = (set, clear, repeating) => {
    const nativeSet = window[set].bind(window);
    const nativeClear = window[clear].bind(window);
    window[set] = (fn, ms, ...rest) => {
      const id = nativeSet(
        (...a) => {
          if (!repeating) timers.delete(id);
          if (typeof fn === 'function') fn(...a);
        },
        ms,
        ...rest,
      );
      timers.set(id, { repeating, ms });
      return id;
    };
    window[clear] = (id) => {
      timers.delete(id);
      nativeClear(id);
    };
  };
  wrap('setTimeout', 'clearTimeout', false);
  wrap('setInterval', 'clearInterval', true);
  // The page's visibility as the app state reads it; `__soakHide(true)` sends the app to the background.
  let hidden = false;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  window.__soakHide = (next) => {
    hidden = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  window.__soak = () => ({
    socketsOpen: [...open].filter((s) => s.readyState <= 1).length,
    socketsCreated: created,
    intervals: [...timers.values()].filter((t) => t.repeating).length,
    timeouts: [...timers.values()].filter((t) => !t.repeating).length,
  });
}

async function heapAfterGc(cdp) {
  // The second pass can free what became unreachable during the first, which steadies the reading.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// ---- background phase: nothing may open or ask while the app is hidden.
async function backgroundPhase(page, requests) {
  await page.evaluate(() => window.__soakHide(true));
  // Let what was under way at the switch finish before counting.
  await page.waitForTimeout(1_000);
  const before = await page.evaluate(() => window.__soak());
  const asked = requests.count;
  await page.waitForTimeout(BACKGROUND_MS);
  const after = await page.evaluate(() => window.__soak());
  const seen = {
    sockets: after.socketsCreated - before.socketsCreated,
    requests: requests.count - asked,
    open: after.socketsOpen,
    intervals: after.intervals,
  };
  await page.evaluate(() => window.__soakHide(false));
  const back = requests.count;
  await page.waitForTimeout(RETURN_MS);
  const resumed = await page.evaluate(() => window.__soak());
  return { ...seen, resumedRequests: requests.count - back, resumedOpen: resumed.socketsOpen };
}

function printBackground(result) {
  line('background phase', `${BACKGROUND_MS / 1000} s`);
  line('  sockets opened in the background', `${result.sockets} (goal: none)`);
  line('  requests sent in the background', `${result.requests} (goal: none)`);
  line('  WebSockets open in the background', `${result.open} (goal: none)`);
  line('  intervals pending in the background', `${result.intervals}`);
  line(
    `  back in front, within ${RETURN_MS / 1000} s`,
    `${result.resumedRequests} requests, ${result.resumedOpen} WebSockets open`,
  );
}
// ---- end of the background phase

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Least-squares slope of [ms, bytes] samples, in bytes per minute. */
function slopePerMinute(samples) {
  const n = samples.length;
  const meanT = samples.reduce((sum, [t]) => sum + t, 0) / n;
  const meanB = samples.reduce((sum, [, b]) => sum + b, 0) / n;
  let num = 0;
  let den = 0;
  for (const [t, b] of samples) {
    num += (t - meanT) * (b - meanB);
    den += (t - meanT) ** 2;
  }
  return den === 0 ? 0 : (num / den) * 60_000;
}
const line = (label, value) => console.log(`${label.padEnd(46)} ${value}`);

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  const standIns = await startStandIns({
    servicePort: 0,
    marketPort: 0,
    tls: false,
    sink: () => {},
  });
  let browser;
  let server;
  try {
    const outDir = 'test-results/web-soak';
    await mkdir(join(root, 'test-results'), { recursive: true });
    await buildWeb({ root, outDir, settings: plainSettings(standIns), log: () => {} });
    server = await startStaticServer(join(root, outDir));
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const requests = { count: 0 };
    page.on('request', () => {
      requests.count += 1;
    });

    await page.goto(server.url);
    const email = page.getByPlaceholder('请输入您的邮箱', { exact: true });
    await email.waitFor({ timeout: 30_000 });
    await email.fill(DEMO_ACCOUNT.email);
    await page.getByPlaceholder('请输入您的密码', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);

    // The stand-in ticks each listed coin once a second; extra ticks make up a full list's rate.
    const listed = [...standIns.market.book.coins.values()].filter((c) => c.listed).length;
    const ticksPerRound = Math.max(1, listed);
    const extraRounds = Math.max(0, Math.round(TICKS_PER_SECOND / ticksPerRound) - 1);
    const driver =
      extraRounds > 0 ? setInterval(() => standIns.market.tick(), 1000 / extraRounds) : undefined;

    const start = await heapAfterGc(cdp);
    const before = await page.evaluate(() => window.__soak());
    const startedAt = Date.now();
    const samples = [[0, start]];
    while (Date.now() - startedAt < SOAK_MS) {
      await page.waitForTimeout(Math.min(SAMPLE_MS, SOAK_MS - (Date.now() - startedAt)));
      samples.push([Date.now() - startedAt, await heapAfterGc(cdp)]);
    }
    if (driver) clearInterval(driver);
    const end = samples[samples.length - 1][1];
    const after = await page.evaluate(() => window.__soak());
    const settled = samples.filter(([t]) => t >= WARMUP_MS);

    const growth = (end - start) / start;
    line('soak length', `${SOAK_MS / 1000} s`);
    const opened = after.socketsCreated - before.socketsCreated;
    line('re-subscriptions (two sockets each)', `${opened / 2}`);
    line('JS heap after GC at the start', mb(start));
    line('JS heap after GC at the end', mb(end));
    line('ticker events per second driven', `${ticksPerRound * (extraRounds + 1)}`);
    line('JS heap growth, start to end', `${(growth * 100).toFixed(1)}%`);
    for (const [t, bytes] of samples)
      line(`  heap after GC at ${Math.round(t / 1000)} s`, mb(bytes));
    let trendMissed = false;
    if (settled.length >= 2) {
      const slope = slopePerMinute(settled);
      const share = slope / settled[0][1];
      trendMissed = share > HEAP_TREND_GOAL;
      line(
        `heap trend after ${WARMUP_MS / 1000} s, per minute`,
        `${(slope / 1024).toFixed(1)} KB, ${(share * 100).toFixed(3)}% ` +
          `(goal: at most ${(HEAP_TREND_GOAL * 100).toFixed(1)}%)`,
      );
    } else {
      line('heap trend', 'not measured (too few samples after the warm-up)');
      trendMissed = true;
    }
    line('WebSockets open at the end', `${after.socketsOpen} (goal: at most ${OPEN_SOCKETS_GOAL})`);
    if (trendMissed || after.socketsOpen > OPEN_SOCKETS_GOAL) process.exitCode = 1;
    line('intervals pending at the end', `${after.intervals}`);
    line('timeouts pending at the end', `${after.timeouts}`);
    printBackground(await backgroundPhase(page, requests));
    if (pageErrors.length > 0) {
      console.error(`page errors: ${pageErrors.join(' | ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await server?.close?.();
    await standIns.close();
  }
}

await main();
