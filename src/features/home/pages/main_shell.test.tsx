import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../../../core/router/app_router';
import { CubitRegistry } from '../../../core/state/cubit_registry';
import { AuthCubit } from '../../auth/cubit/auth_cubit';
import { AuthStatus } from '../../auth/cubit/auth_status';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { MainShell } from './main_shell';

let auth: ShownAuthCubit;
let home: ShownHomeCubit;
let go: jest.SpyInstance;

async function showShell(status: AuthStatus) {
  auth = await ShownAuthCubit.create();
  auth.show(status, status === AuthStatus.authenticated ? userWith({}) : undefined);
  home = await ShownHomeCubit.create();
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(HomeCubit, () => home);
  render(
    <ScreenRoot registry={registry}>
      <MainShell />
    </ScreenRoot>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  go = jest.spyOn(AppRouter.router, 'go').mockImplementation(() => undefined);
});
afterEach(() => {
  go.mockRestore();
  jest.useRealTimers();
});

describe('MainShell', () => {
  it('builds the home tab at once and starts on it', async () => {
    await showShell(AuthStatus.authenticated);
    act(() => jest.advanceTimersByTime(20));
    expect(home.startPollingCalls).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState.selected).toBe(true);
  });

  it('tapping the selected entry again changes nothing', async () => {
    await showShell(AuthStatus.authenticated);
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState.selected).toBe(true);
    expect(home.startPollingCalls).toHaveLength(1);
  });

  it.each([
    [AuthStatus.authenticated, true],
    [AuthStatus.loading, false],
    [AuthStatus.error, false],
    [AuthStatus.initial, false],
  ])('a step from %s to unauthenticated goes to /login: %s', async (from, goes) => {
    await showShell(from);
    act(() => auth.show(AuthStatus.unauthenticated));
    expect(go.mock.calls).toEqual(goes ? [['/login']] : []);
  });

  it('an account switch (authenticated to authenticated) stays', async () => {
    await showShell(AuthStatus.authenticated);
    act(() => auth.show(AuthStatus.authenticated, userWith({ id: '2002' })));
    expect(go).not.toHaveBeenCalled();
  });
});
