/*
 * Checks where the splash screen leads and when, on a fake clock. Navigation needs two things, the
 * end of the sign-in check and 2 seconds on screen, so the tests delay each in turn. A failing
 * check must lead to sign-in, and an unmounted screen must not navigate at all.
 */
import { act } from '@testing-library/react-native';

import { SplashPage } from './splash_page';
import { renderAuthScreen } from '../../../../test/support/auth_screen';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { AuthCubit } from '../cubit/auth_cubit';

// The screen's wait starts when it renders, so the clock has to be faked before that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the awaited storage reads of the check settle without moving the clock. */
const settle = () => act(async () => undefined);

describe('SplashPage', () => {
  // The limit lies between 10 and 11 characters: 11 lead to /main, 10 to /login. The first two
  // rows show that a stored user record makes no difference.
  it.each<[string, Record<string, string>, string]>([
    ['an 11-character token without a user record', { auth_token: 'abcdefghijk' }, '/main'],
    [
      'an 11-character token with its record',
      { auth_token: 'abcdefghijk', last_user_id: '5', user_info_5: '{"id":"5"}' },
      '/main',
    ],
    ['a 10-character token', { auth_token: 'abcdefghij' }, '/login'],
    ['no token', {}, '/login'],
  ])('%s: goes to %s after 2 seconds, not before', async (_name, seed, target) => {
    const { go } = await renderAuthScreen(<SplashPage />, { seed });
    await settle();
    // 1999 ms followed by 1 ms pins the move to the 2-second mark itself.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(go).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(go.mock.calls).toEqual([[target]]);
  });

  it('waits for a check that takes longer than 2 seconds', async () => {
    let finish: () => void = () => undefined;
    // The real method is saved before the spy replaces it, so that the delayed check can still run
    // it later.
    const real = AuthCubit.prototype.checkAuth;
    // A plain function is needed here: it receives the cubit as this, which the real check is then
    // called with. The promise stays open until the test calls finish.
    jest.spyOn(AuthCubit.prototype, 'checkAuth').mockImplementation(function (this: AuthCubit) {
      return new Promise<void>((resolve) => {
        finish = () => void real.call(this).then(resolve);
      });
    });
    const { go } = await renderAuthScreen(<SplashPage />, { seed: { auth_token: 'abcdefghijk' } });
    // The 2 seconds are long over, so only the open check can be holding the navigation back.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(go).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(go.mock.calls).toEqual([['/main']]);
  });

  it('a failing check still leads to sign-in after its 2 seconds', async () => {
    jest
      .spyOn(AuthCubit.prototype, 'checkAuth')
      .mockRejectedValue(new Error('secure store unavailable'));
    const log = captureDevLog();
    // The finally block restores the log even if an expectation throws; the captured lines are
    // still readable afterwards.
    try {
      const { go } = await renderAuthScreen(<SplashPage />, {
        seed: { auth_token: 'abcdefghijk' },
      });
      await settle();
      // The check has already failed by now, yet the screen must not leave early.
      expect(go).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(go.mock.calls).toEqual([['/login']]);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([
      { message: 'Sign-in check failed', error: 'secure store unavailable', name: undefined },
    ]);
  });

  it('navigates nowhere once it is no longer shown', async () => {
    const { go, view } = await renderAuthScreen(<SplashPage />);
    view.unmount();
    // 3 seconds go past the 2-second mark, so a wait that outlived the screen would have shown up
    // as a call to go.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(go).not.toHaveBeenCalled();
  });
});
