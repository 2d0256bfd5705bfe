import assert from 'node:assert/strict';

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

// The client's own toast; never the HTTP library's text. A sign-in is a write, so
// the toast does not invite a repeat (the button is there for that).
const TIMED_OUT = /Request timed out\.(?! Please try again)/;

flow(
  'a sign-in the service never answers gives up after its time-out and can be tried again',
  async (app) => {
    await reachSignIn(app);
    await app.control.fault({ path: '/api/v1/users/login', action: 'hang', times: 1 });
    await signIn(app, DEMO_ACCOUNT);
    // Allows 45 seconds for the app's own time-out to fire; the flow's limit of 90 seconds leaves
    // room for the second attempt.
    await expectToast(app.page, TIMED_OUT, 45_000);
    await expectPath(app.page, '/login');
    const requests = await app.control.requests();
    assert.equal(requests.filter((r) => r.path === '/api/v1/users/login').length, 1, 'not retried');

    await tap(app.page, TEXT.loginButton);
    await expectHome(app);
  },
  { timeout: 90_000 },
);
