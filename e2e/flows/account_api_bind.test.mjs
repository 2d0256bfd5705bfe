/*
 * Drives the API binding screen through a successful bind, a bind the service refuses and a
 * re-bind attempted with the stored keys. Each flow makes its own credentials, signs in as the
 * demo account, opens the form from the quick menu and waits until the stored binding has filled
 * it before touching a field. What the screen shows is then checked against the requests recorded
 * for the bind path, where a key appears only as a marker with its length. Where a flow expects no
 * request, a sequence number taken before the tap limits the check to what came after it.
 */
import assert from 'node:assert/strict';

import { openFromQuickMenu, screenshotBoth } from '../lib/account_steps.mjs';
import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectText,
  expectToast,
  requestsTo,
  signInToHome,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const BIND = '/api/v1/users/exchange-api/bind';

/**
 * The time and process id in base 36 make the values differ between runs. The three also differ in
 * length: for a tag of n characters the key has n + 7, the secret n + 8 and the passphrase n + 6,
 * so a key and secret sent in each other's place would fail the redacted-length checks.
 */
function credentials() {
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}`;
  return {
    apiKey: `ak-${tag}-7Q2`,
    secretKey: `sk-${tag}-x9Lm`,
    passphrase: `pp-${tag}-w3`,
  };
}

const apiKeyField = (app) => app.page.getByLabel('ApiKey', { exact: true });
const secretField = (app) => app.page.getByLabel('SecretKey', { exact: true });

/**
 * The opening button's name ends with the current choice, so the pattern matches it whatever is
 * selected. The last wait, for the name with the new label, shows that the choice was taken before
 * the caller types.
 */
async function pickExchange(app, label) {
  await app.page.getByRole('button', { name: /^交易所 / }).click();
  await expectText(app.page, '选择交易所');
  await app.page.getByRole('button', { name: label, exact: true }).click();
  await app.page.getByRole('button', { name: `交易所 ${label}` }).waitFor();
}

/** Signs in and opens the API binding, waiting for the stored Binance binding to fill it. */
async function openFilledApiBind(app) {
  await signInToHome(app, DEMO_ACCOUNT);
  await openFromQuickMenu(app, 'API绑定', '/api-bind');
  // Typing before this value arrives would race with the form being filled.
  await eventually(async () => (await apiKeyField(app).inputValue()) === 'bnA1****Zk9q', {
    message: 'the stored Binance binding to fill the form',
  });
}

flow('binds an OKX account from the quick menu; no credential reaches a log', async (app) => {
  const typed = credentials();
  // The stored Binance binding fills the form, its secret hidden.
  await openFilledApiBind(app);
  assert.equal(await secretField(app).getAttribute('type'), 'password');
  // The passphrase label follows the exchange: optional here with Binance, required once 欧易 is
  // picked below.
  await expectText(app.page, '密码（选填）');
  await screenshotBoth(app, 'api_bind');
  await app.button('复制服务器地址').click();
  await expectToast(app.page, '复制成功');
  assert.equal(await app.clipboardText(), '127.0.0.1', 'the address of the build settings');

  await app.page.getByRole('button', { name: /^交易所 / }).click();
  await expectText(app.page, '选择交易所');
  // This pause serves the picture; the click after it does its own waiting.
  await app.page.waitForTimeout(400);
  await app.screenshot('api_bind_picker');
  await app.page.getByRole('button', { name: '欧易', exact: true }).click();
  await expectText(app.page, '密码（必填）');

  await apiKeyField(app).fill(typed.apiKey);
  await secretField(app).fill(typed.secretKey);
  // No passphrase yet: the screen says so and sends nothing.
  const before = await app.control.requestSeq();
  await app.button('绑定API').click();
  await expectText(app.page, '欧意须填写密码（Passphrase）');
  // Counted after the message has appeared, so the tap has already been handled.
  assert.equal((await requestsTo(app, BIND, before)).length, 0);

  await app.page.getByLabel('Passphrase', { exact: true }).fill(typed.passphrase);
  await app.button('显示Passphrase').click();
  assert.equal(
    await app.page.getByLabel('Passphrase', { exact: true }).getAttribute('type'),
    'text',
  );
  await app.button('绑定API').click();
  await expectText(app.page, '绑定成功');
  await expectText(app.page, 'API 已绑定/覆盖原信息。');
  await app.page.waitForTimeout(300);
  await app.screenshot('api_bind_success');
  // `before` predates the refused tap too; as that one sent nothing, the first request found is
  // the successful bind.
  const [bind] = await requestsTo(app, BIND, before);
  assert.equal(bind.body.type, 0);
  assert.equal(bind.body.apiKey, `<redacted:${typed.apiKey.length}>`);
  assert.equal(bind.body.secretKey, `<redacted:${typed.secretKey.length}>`);
  assert.ok('password' in bind.body, 'the passphrase went along');
  await tap(app.page, '确定');
  await expectHome(app);

  // Opened again, the OKX entry shows the masked key the service keeps.
  await openFromQuickMenu(app, 'API绑定', '/api-bind');
  await pickExchange(app, '欧易');
  // Matched loosely because the typed key, and so its masked form, changes with each run.
  await eventually(async () => (await apiKeyField(app).inputValue()).includes('****'), {
    message: 'the masked OKX key',
  });
});

flow('a refused bind shows the service message and keeps the typed keys', async (app) => {
  const typed = credentials();
  // The refusal travels in the body: the HTTP status is 200 and only the code 4010 marks the
  // failure.
  await app.control.fault({
    path: BIND,
    status: 200,
    body: { code: 4010, message: 'API Key 无效' },
    action: 'envelope',
  });
  await signInToHome(app, DEMO_ACCOUNT);
  await openFromQuickMenu(app, 'API绑定', '/api-bind');
  await eventually(async () => (await apiKeyField(app).inputValue()) !== '', {
    message: 'the form to fill',
  });
  // The passphrase stays empty for this exchange, which lets the check below prove that the field
  // is left out of the body.
  await pickExchange(app, 'coinbase');
  await apiKeyField(app).fill(typed.apiKey);
  await secretField(app).fill(typed.secretKey);
  await app.button('绑定API').click();
  await expectText(app.page, 'API Key 无效');
  assert.equal(await apiKeyField(app).inputValue(), typed.apiKey);
  const [bind] = await requestsTo(app, BIND);
  assert.equal('password' in bind.body, false, 'no empty passphrase is sent');
  await screenshotBoth(app, 'api_bind_refused');
});

flow('re-binding the stored keys without typing is refused and sends nothing', async (app) => {
  const typed = credentials();
  await openFilledApiBind(app);
  // Taken once, before both refused taps, so the single request counted at the end covers them as
  // well.
  const before = await app.control.requestSeq();
  await app.button('绑定API').click();
  await expectText(app.page, 'ApiKey / SecretKey 不能为空');
  // Shown in the clear, the secret field holds nothing: the stored value is never revealed.
  await app.button('显示SecretKey').click();
  assert.equal(await secretField(app).inputValue(), '');
  await screenshotBoth(app, 'api_bind_rebind_refused');
  // A new key alone still leaves the stored secret, which is not sent either.
  await apiKeyField(app).fill(typed.apiKey);
  await app.button('绑定API').click();
  await expectText(app.page, 'ApiKey / SecretKey 不能为空');
  assert.equal((await requestsTo(app, BIND, before)).length, 0, 'no bind request');

  // The key typed above is still in its field; only the secret was lacking.
  await secretField(app).fill(typed.secretKey);
  await app.button('绑定API').click();
  await expectText(app.page, '绑定成功');
  const binds = await requestsTo(app, BIND, before);
  assert.equal(binds.length, 1);
  assert.equal(binds[0].body.type, 3);
  assert.equal(binds[0].body.apiKey, `<redacted:${typed.apiKey.length}>`);
  assert.equal(binds[0].body.secretKey, `<redacted:${typed.secretKey.length}>`);
  await tap(app.page, '确定');
  await expectHome(app);
});
