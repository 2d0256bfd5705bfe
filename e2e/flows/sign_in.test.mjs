import assert from 'node:assert/strict';

import { control, flow, freshCredentials } from '../lib/harness.mjs';
import {
  TEXT,
  expectPath,
  expectText,
  expectToast,
  reachSignIn,
  requestsTo,
  signIn,
  tap,
} from '../lib/screens.mjs';

/** A field of the screen on top; the sign-in screen stays mounted under pushed screens. */
const top = (app, placeholder) => app.field(placeholder).last();

flow('the splash leads to sign-in, and a known account signs in to the main shell', async (app) => {
  const user = freshCredentials('signin');
  await control.post('/accounts', user);
  await app.open('/');
  await expectPath(app.page, '/splash');
  await expectText(app.page, TEXT.splashBrand);
  await expectPath(app.page, '/login', 20_000);
  await signIn(app, user);
  await expectPath(app.page, '/main');
  const [login] = await requestsTo(app, '/api/v1/users/login');
  assert.ok(login, 'the sign-in reached the service');
});

flow('a wrong password shows the service message and keeps the user on sign-in', async (app) => {
  const user = freshCredentials('wrongpw');
  await control.post('/accounts', user);
  await reachSignIn(app);
  await signIn(app, { email: user.email, password: `${user.password}-not` });
  await expectToast(app.page, '邮箱或密码错误');
  await expectPath(app.page, '/login');
  assert.equal(await app.field(TEXT.emailHint).inputValue(), user.email);
});

flow('a new user registers with an e-mail code and is signed in at once', async (app) => {
  const user = freshCredentials('register');
  await reachSignIn(app);
  await tap(app.page, TEXT.createAccount);
  await expectPath(app.page, '/register');
  await top(app, TEXT.nicknameHint).fill(user.nickname);
  await top(app, TEXT.emailHint).fill(user.email);
  await top(app, TEXT.newPasswordHint).fill(user.password);
  await top(app, TEXT.confirmPasswordHint).fill(user.password);
  await app.button(TEXT.getCode).click();
  await app.button('60s').or(app.button('59s')).first().waitFor();
  const code = await control.mailCode(user.email);
  await top(app, TEXT.codeHint).fill(code);
  await app.button(TEXT.register).click();
  await expectPath(app.page, '/main');
});

flow('a forgotten password is reset and the new one signs in', async (app) => {
  const user = freshCredentials('reset');
  await control.post('/accounts', user);
  const newPassword = `N${user.password.slice(1)}`;
  await reachSignIn(app);
  await tap(app.page, TEXT.forgotPassword);
  await expectPath(app.page, '/forgot-password');
  await top(app, TEXT.emailHint).fill(user.email);
  await app.button(TEXT.getCode).click();
  const code = await control.mailCode(user.email);
  await top(app, TEXT.codeHint).fill(code);
  await top(app, TEXT.newPasswordHint).fill(newPassword);
  await top(app, TEXT.confirmPasswordHint).fill(newPassword);
  await app.button(TEXT.confirm).click();
  await expectText(app.page, TEXT.resetSuccessTitle);
  await app.button(TEXT.goToLogin).click();
  await expectPath(app.page, '/login');
  await signIn(app, { email: user.email, password: newPassword });
  await expectPath(app.page, '/main');
});
