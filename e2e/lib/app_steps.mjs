// Steps a user takes across the app's tabs and screens, shared by the flows
// that walk more than one screen.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  eventually,
  expectHome,
  expectPath,
  expectText,
  expectVisible,
  reachSignIn,
  TEXT,
  tap,
} from './screens.mjs';

const README_SCREENS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'docs', 'screens');

/**
 * Saves the screen as it stands for the README, at its CSS size, when
 * UPDATE_README_SCREENS=1; other runs leave the tracked pictures alone.
 */
export async function readmeScreen(app, name) {
  await app.screenshot(name);
  if (process.env.UPDATE_README_SCREENS !== '1') return;
  await mkdir(README_SCREENS, { recursive: true });
  await app.page.screenshot({ path: join(README_SCREENS, `${name}.png`), scale: 'css' });
}

export async function openTab(app, label) {
  await app.page.getByRole('tab', { name: label, exact: true }).click();
}

/** Registers a new account with the code the stand-in mailed; registration signs it in. */
export async function registerWithMailCode(app, who) {
  await reachSignIn(app);
  await tap(app.page, TEXT.createAccount);
  await app.field(TEXT.nicknameHint).fill(who.nickname);
  await app.field(TEXT.emailHint).fill(who.email);
  await app.field(TEXT.newPasswordHint).fill(who.password);
  await app.field(TEXT.confirmPasswordHint).fill(who.password);
  await tap(app.page, TEXT.getCode);
  const code = await app.control.mailCode(who.email);
  await expectText(app.page, /^(60|59|58)s$/);
  await app.field(TEXT.codeHint).fill(code);
  await tap(app.page, TEXT.register);
  await expectHome(app);
}

/** Signs out from the home drawer and waits for the sign-in screen. */
export async function signOutFromDrawer(app) {
  await openTab(app, TEXT.tabHome);
  await expectHome(app);
  await app.button('我的').click();
  await tap(app.page, TEXT.logout);
  await expectText(app.page, TEXT.logoutConfirm);
  await tap(app.page, TEXT.confirm);
  await expectPath(app.page, '/login');
  await expectVisible(app.field(TEXT.emailHint));
}

/**
 * Signs out while the service cannot take the sign-out: the session lives on,
 * so the device keeps it and can switch back to the account without a password.
 */
export async function signOutLeavingSession(app) {
  await app.control.fault({
    path: '/api/v1/users/logout',
    status: 503,
    message: '服务繁忙',
    times: 1,
  });
  await signOutFromDrawer(app);
}

/** The sign-in screen a refused session ends on: its e-mail filled in, the expired text. */
export async function expectSessionExpiredSignIn(app, email, timeout = 20_000) {
  await expectPath(app.page, '/login', timeout);
  await expectText(app.page, TEXT.sessionExpired);
  assert.equal(await app.field(TEXT.emailHint).inputValue(), email);
}

export function strategyCard(app, id) {
  return app.page.getByTestId(`strategy-card-${id}`);
}

export async function openAiTab(app) {
  await openTab(app, 'AI');
  await expectText(app.page, '我的策略');
}

/** Taps a strategy card's button and confirms; resolves once the overlay has gone. */
export async function confirmCardAction(app, id, label, title) {
  await strategyCard(app, id).getByRole('button', { name: label, exact: true }).click();
  await expectText(app.page, title);
  await app.button('确认').click();
  await eventually(async () => (await app.page.getByTestId('ai-action-overlay').count()) === 0, {
    message: 'the action overlay to go',
  });
}

/** Opens the home drawer, waits for it to show this user id, and closes it again. */
export async function expectDrawerUser(app, id) {
  await app.button('我的').click();
  const idLine = app.page.getByText(`${TEXT.userIdLabel}： ${id}`, { exact: true });
  await expectVisible(idLine);
  await app.button('返回').click();
  await idLine.waitFor({ state: 'hidden' });
}

/** Opens an action of the assets tab (top-up, withdrawal) from the home screen. */
export async function openAssetsAction(app, label, path) {
  await openTab(app, '资产');
  await app.button(label).click();
  await expectPath(app.page, path);
}

/** Fills the withdrawal form with an address, an amount and the mailed code. */
export async function fillWithdrawal(app, { email, address, amount }) {
  await app.field('请输入BSC/BEP-20地址').fill(address);
  await app.page.getByTestId('withdraw-amount').filter({ visible: true }).fill(amount);
  await app.button('获取验证码').click();
  await expectText(app.page, '60s');
  const code = await app.control.mailCode(email, 'WITHDRAW');
  await app.field('请输入邮箱验证码').fill(code);
}
