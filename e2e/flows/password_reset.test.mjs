import assert from 'node:assert/strict';

import { flow, freshCredentials } from '../lib/harness.mjs';
import {
  expectHome,
  expectPath,
  expectText,
  expectToast,
  reachSignIn,
  requestsTo,
  signIn,
  TEXT,
  tap,
} from '../lib/screens.mjs';

flow(
  'a forgotten password is reset with the e-mail code; only the new one signs in',
  async (app) => {
    const who = freshCredentials('reset');
    await app.control.post('/accounts', who);
    // Only the password of this second set is used; the account keeps the e-mail address of the
    // first.
    const newPassword = freshCredentials('reset').password;

    await reachSignIn(app);
    await tap(app.page, TEXT.forgotPassword);
    await app.field(TEXT.emailHint).fill(who.email);
    const since = await app.control.requestSeq();
    await tap(app.page, TEXT.getCode);
    const code = await app.control.mailCode(who.email);
    await app.field(TEXT.codeHint).fill(code);
    await app.field(TEXT.newPasswordHint).fill(newPassword);
    await app.field(TEXT.confirmPasswordHint).fill(newPassword);
    await app.screenshot('password_reset');
    await tap(app.page, TEXT.confirm);

    await expectText(app.page, TEXT.resetSuccessTitle);
    await app.page.waitForTimeout(800); // the dialog fades in
    await app.screenshot('password_reset_success');
    const [reset] = await requestsTo(app, '/api/v1/users/forgot-password', since);
    assert.equal(reset.code, 0);
    assert.equal(reset.authorization, 'none');
    await tap(app.page, TEXT.goToLogin);
    await expectPath(app.page, '/login');

    await signIn(app, who);
    await expectToast(app.page, '邮箱或密码错误');
    // Only the password is replaced, because the e-mail filled in by the refused attempt is still
    // in its field.
    await app.field(TEXT.passwordHint).fill(newPassword);
    await tap(app.page, TEXT.loginButton);
    await expectHome(app);
  },
);
