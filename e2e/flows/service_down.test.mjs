import { flow } from '../lib/harness.mjs';
import {
  expectHome,
  expectPath,
  expectToast,
  reachSignIn,
  signIn,
  TEXT,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

// The transport toast, or the sign-in's own toast of the failure's text that replaces it.
const NETWORK_TOAST = /Network unavailable\. Check your connection\.|Network Error/;

flow('with the service down, sign-in shows a toast and works once it is back', async (app) => {
  await reachSignIn(app);
  await app.control.post('/down', { down: true });
  await signIn(app, DEMO_ACCOUNT);
  await expectToast(app.page, NETWORK_TOAST);
  await app.screenshot('service_down_toast');
  await expectPath(app.page, '/login');

  await app.control.post('/down', { down: false });
  // The form is not filled again: this passes only if the e-mail and password outlived the failed
  // attempt.
  await tap(app.page, TEXT.loginButton);
  await expectHome(app);
});
