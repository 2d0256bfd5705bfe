import assert from 'node:assert/strict';

import { flow, freshCredentials } from '../lib/harness.mjs';
import { expectHome, expectText, reachSignIn, requestsTo, TEXT, tap } from '../lib/screens.mjs';

async function fillRegistration(app, who) {
  await app.field(TEXT.nicknameHint).fill(who.nickname);
  await app.field(TEXT.emailHint).fill(who.email);
  await app.field(TEXT.newPasswordHint).fill(who.password);
  await app.field(TEXT.confirmPasswordHint).fill(who.password);
}

flow('a new user registers with the e-mail code and lands on home', async (app) => {
  const who = freshCredentials('register');
  await reachSignIn(app);
  await tap(app.page, TEXT.createAccount);
  await fillRegistration(app, who);
  await app.screenshot('register');

  const since = await app.control.requestSeq();
  await tap(app.page, TEXT.getCode);
  const code = await app.control.mailCode(who.email);
  // The code button counts down once the service took the request.
  await expectText(app.page, /^(60|59|58)s$/);
  const [codeRequest] = await requestsTo(app, '/api/v1/users/send-verification-code', since);
  assert.deepEqual(codeRequest.body, { email: who.email });

  // A malformed code is caught on the screen and never sent.
  await app.field(TEXT.codeHint).fill('12a456');
  await tap(app.page, TEXT.register);
  await expectText(app.page, TEXT.codeSixDigits);
  assert.equal((await requestsTo(app, '/api/v1/users/email-register', since)).length, 0);

  // A wrong code reaches the service and its refusal is shown.
  const wrong = code === '000000' ? '111111' : '000000';
  await app.field(TEXT.codeHint).fill(wrong);
  await tap(app.page, TEXT.register);
  await expectText(app.page, '验证码错误或已过期');

  // The code from the e-mail, blanks around it, registers and signs the new account in.
  await app.field(TEXT.codeHint).fill(` ${code} `);
  await tap(app.page, TEXT.register);
  await expectHome(app);

  const registrations = await requestsTo(app, '/api/v1/users/email-register', since);
  const accepted = registrations.at(-1);
  assert.equal(accepted.code, 0);
  assert.equal(accepted.body.nickName, who.nickname);
  assert.equal(accepted.body.email, who.email);
  assert.ok(!('referrerCode' in accepted.body), 'an empty invite code is left out');
  const logins = await requestsTo(app, '/api/v1/users/login', since);
  assert.equal(logins.at(-1).code, 0);
});
