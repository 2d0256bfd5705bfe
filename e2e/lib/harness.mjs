// The frame of every browser flow: a fresh browser context at a phone's size,
// a reset stand-in, and the checks every flow ends with (no uncaught page
// error or unhandled rejection; no bearer token, password, e-mail code or
// typed API credential in the browser console or the stand-in's log).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from './chromium.mjs';
import { ControlClient } from './control_client.mjs';

export const PHONE = { width: 390, height: 844 };

function required(name, value) {
  if (!value) throw new Error(`${name} is not set; run the flows through "npm run test:e2e"`);
  return value;
}

const outputDir = process.env.E2E_OUTPUT_DIR ?? 'test-results';
export const control = new ControlClient(
  process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:1/__control',
);

let browserPromise;
function sharedBrowser() {
  browserPromise ??= chromium.launch({
    executablePath: required('E2E_CHROMIUM', process.env.E2E_CHROMIUM),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

function fileName(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 80);
}

let uniqueCounter = 0;
/** A fresh address and password for one flow; the password is distinctive so a leak scan finds it. */
export function freshCredentials(prefix = 'user') {
  uniqueCounter += 1;
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}${uniqueCounter}`;
  return {
    email: `${prefix}.${tag}@quorvan.test`,
    password: `Pw-${tag}-x9`,
    nickname: `E2E ${uniqueCounter}`,
  };
}

class App {
  constructor({ page, context, baseUrl }) {
    this.page = page;
    this.context = context;
    this.baseUrl = baseUrl;
    this.control = control;
  }

  async open(path = '/') {
    await this.page.goto(new URL(path.replace(/^\//, ''), this.baseUrl).href);
  }

  async screenshot(name) {
    const dir = join(outputDir, 'screens');
    await mkdir(dir, { recursive: true });
    await this.page.screenshot({ path: join(dir, `${fileName(name)}.png`) });
  }

  /** The value the app last put on the clipboard. */
  clipboardText() {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** A button by its accessible name; screen headers repeat texts, buttons rarely do. */
  button(name) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A text field of the screen on top; screens below it stay in the page. */
  field(placeholder) {
    return this.page
      .getByPlaceholder(placeholder, { exact: true })
      .filter({ visible: true })
      .last();
  }
}

/**
 * Declares one browser flow. `tls` opens the build whose feed runs over wss and
 * tells Chromium to accept the stand-in's self-signed certificate.
 */
export function flow(name, body, { tls = false, timeout = 120_000 } = {}) {
  test(name, { timeout }, async () => {
    await control.reset();
    const logMark = await control.logSize();
    const browser = await sharedBrowser();
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      ignoreHTTPSErrors: tls,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // A rejection nobody handles is as much a fault as an uncaught error.
    const rejections = [];
    await context.exposeBinding('__e2eUnhandledRejection', (_source, text) =>
      rejections.push(text),
    );
    await context.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason;
        window.__e2eUnhandledRejection(String(reason?.stack ?? reason));
      });
    });
    const page = await context.newPage();
    const pageErrors = [];
    const consoleLines = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));

    const app = new App({
      page,
      context,
      baseUrl: tls
        ? required('E2E_APP_TLS_URL', process.env.E2E_APP_TLS_URL)
        : required('E2E_APP_URL', process.env.E2E_APP_URL),
    });
    let failure;
    try {
      await body(app);
    } catch (error) {
      failure = error;
    }

    const problems = [];
    if (pageErrors.length > 0) {
      problems.push(
        `uncaught page errors:\n${pageErrors.map((e) => `  ${e.stack ?? e.message}`).join('\n')}`,
      );
    }
    if (rejections.length > 0) {
      problems.push(`unhandled rejections:\n${rejections.map((r) => `  ${r}`).join('\n')}`);
    }
    const consoleScan = await control.post('/scan', { lines: consoleLines });
    if (consoleScan.leaks.length > 0) {
      problems.push(
        `the browser console shows secrets in the clear: ${consoleScan.leaks
          .map((l) => `${l.kind} on console line ${l.index + 1}`)
          .join(', ')}`,
      );
    }
    const logScan = await control.get(`/leaks?since=${logMark}`);
    if (logScan.leaks.length > 0) {
      problems.push(
        `the stand-in log shows secrets in the clear: ${logScan.leaks.map((l) => l.kind).join(', ')}`,
      );
    }

    if (failure || problems.length > 0) {
      const dir = join(outputDir, 'failures');
      await mkdir(dir, { recursive: true });
      await page.screenshot({ path: join(dir, `${fileName(name)}.png`) }).catch(() => {});
      // Lines that carry a secret are withheld from the saved console, too.
      const withheld = new Set(consoleScan.leaks.map((l) => l.index));
      const saved = consoleLines.map((line, i) =>
        withheld.has(i) ? '<withheld: carries a secret>' : line,
      );
      await writeFile(join(dir, `${fileName(name)}.console.txt`), `${saved.join('\n')}\n`);
    }
    await context.close();

    if (failure) {
      if (problems.length > 0) failure.message += `\n${problems.join('\n')}`;
      throw failure;
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });
}
