// What a user does on the app's screens, in the app's own texts. Every step
// waits for what a user would wait for; nothing reaches into the app's state.
import assert from 'node:assert/strict';

export const TEXT = {
  splashBrand: 'Quorvan',
  loginButton: '登录',
  emailHint: '请输入您的邮箱',
  passwordHint: '请输入您的密码',
  createAccount: '注册账号',
  forgotPassword: '忘记密码？',
  nicknameHint: '请输入您的昵称',
  newPasswordHint: '请设置6-20位密码',
  confirmPasswordHint: '再次输入密码',
  inviteCodeHint: '请输入邀请码',
  codeHint: '请输入验证码',
  getCode: '获取验证码',
  register: '注册',
  confirm: '确定',
  cancel: '取消',
  tabHome: '首页',
  marketHeaderPair: '交易对',
  marketHeaderPrice: '最新价格',
  notificationsTitle: '通知',
  latestBadge: '最新',
  userIdLabel: '用户ID',
  sessionExpired: '登录已失效，请重新登录',
  copySuccess: '复制成功',
  logout: '退出登录',
  logoutConfirm: '确定退出当前账户?',
  resetSuccessTitle: '密码重置成功',
  goToLogin: '去登录',
  codeSixDigits: '请输入6位数字验证码',
  networkDown: 'Network unavailable. Check your connection.',
};

/** A control by its name: a button when the screen marks it as one, else its exact text. */
export function control(page, name) {
  const asButton = page.getByRole('button', { name, exact: true });
  const asText = page.getByText(name, { exact: true });
  return asButton.or(asText).filter({ visible: true }).last();
}

export async function tap(page, name) {
  await control(page, name).click();
}

export async function expectVisible(locator, timeout = 15_000) {
  await locator.first().waitFor({ state: 'visible', timeout });
}

export async function expectText(page, text, timeout = 15_000) {
  await expectVisible(page.getByText(text, { exact: true }).filter({ visible: true }), timeout);
}

export async function expectPath(page, path, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Waits through the splash to the sign-in screen. */
export async function reachSignIn(app) {
  await app.open('/');
  await expectVisible(app.field(TEXT.emailHint), 20_000);
}

export async function signIn(app, { email, password }) {
  await app.field(TEXT.emailHint).fill(email);
  await app.field(TEXT.passwordHint).fill(password);
  await tap(app.page, TEXT.loginButton);
}

/** The home tab of the main shell, with its market list header. */
export async function expectHome(app, timeout = 20_000) {
  await expectPath(app.page, '/main', timeout);
  await expectText(app.page, TEXT.marketHeaderPrice, timeout);
}

export async function signInToHome(app, credentials) {
  await reachSignIn(app);
  await signIn(app, credentials);
  await expectHome(app);
}

/** Requests the stand-in recorded since `seq` for one path. */
export async function requestsTo(app, path, since = 0) {
  return (await app.control.requests(since)).filter((r) => r.path === path);
}

/** Polls until `check` gives a truthy value. */
export async function eventually(
  check,
  { timeout = 15_000, interval = 250, message = 'condition' } = {},
) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last) return last;
    await new Promise((r) => setTimeout(r, interval));
  }
  assert.fail(`timed out waiting for ${message}`);
}

/** The app-wide toast (the root messenger's snack bar, an alert region). */
export async function expectToast(page, text, timeout = 15_000) {
  await expectVisible(page.getByRole('alert').filter({ hasText: text }), timeout);
}
