import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConsoleLogger } from './core/logging/console_logger';
import { ApiService } from './core/network/api_service';
import { useApiService } from './core/network/api_service_context';
import { DioClient } from './core/network/dio_client';
import { showAppMessengerToast } from './core/ui/show_app_messenger_toast';
import { NimbexApp } from './main';
import { AuthService } from './services/auth_service';
import { UserService } from './services/user_service';
import type * as fakeApi from '../test/support/fake_home_market_api';
import { memoryStorage } from '../test/support/storage';
import { useCubit } from './core/state/cubit_hooks';
import type { CubitRegistry } from './core/state/cubit_registry';
import { AuthCubit } from './features/auth/cubit/auth_cubit';
import { AuthStatus } from './features/auth/cubit/auth_status';
import { HomeCubit } from './features/home/cubit/home_cubit';
import type * as homeCubit from './features/home/cubit/home_cubit';
import { User } from './models/user';
import type * as stateHolders from './state_holders';

// Until the market operations reach ApiService the root table has no home
// market line; the root's listener reads it all the same, so give it one.
jest.mock('./state_holders', () => {
  const actual = jest.requireActual<typeof stateHolders>('./state_holders');
  const { HomeCubit: Home } = jest.requireActual<typeof homeCubit>(
    './features/home/cubit/home_cubit',
  );
  const { FakeHomeMarketApi: FakeApi } = jest.requireActual<typeof fakeApi>(
    '../test/support/fake_home_market_api',
  );
  return {
    createStateHolderRegistry: (inputs: stateHolders.StateHolderInputs): CubitRegistry => {
      const registry = actual.createStateHolderRegistry(inputs);
      try {
        registry.read(Home);
      } catch {
        registry.register(Home, () => new Home(new FakeApi(), inputs.storage));
      }
      return registry;
    },
  };
});

async function services(seed: Record<string, string> = {}) {
  const { storage } = await memoryStorage();
  for (const [key, value] of Object.entries(seed)) await storage.setString(key, value);
  const auth = new AuthService(storage);
  const user = new UserService(storage);
  const api = new ApiService(
    new DioClient(auth, { baseUrl: 'http://127.0.0.1:9/' }),
    new ConsoleLogger(),
  );
  return { storage, auth, user, api };
}

it('gives every screen the one ApiService and hosts the app-wide toast', async () => {
  jest.useFakeTimers();
  try {
    const s = await services();
    let seen: ApiService | undefined;
    function Screen() {
      seen = useApiService();
      return <Text>home</Text>;
    }
    render(
      <NimbexApp {...s}>
        <Screen />
      </NimbexApp>,
    );
    expect(seen).toBe(s.api);
    act(() => showAppMessengerToast('Secure connection failed.'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Secure connection failed.')).toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

describe('the root sign-out listener', () => {
  const record = (id: string) =>
    JSON.stringify(
      new User({ id, userLevel: 0, referrerCode: '', createdAt: '', updatedAt: '' }).toJson(),
    );

  async function showRoot(seed: Record<string, string>) {
    const stop = jest.spyOn(HomeCubit.prototype, 'stopLiveMarketFeeds');
    const s = await services(seed);
    let cubit: AuthCubit | undefined;
    function Probe() {
      cubit = useCubit(AuthCubit);
      return null;
    }
    render(
      <NimbexApp {...s}>
        <Probe />
      </NimbexApp>,
    );
    if (cubit === undefined) throw new Error('the root gave no sign-in holder');
    return { cubit, stop };
  }

  afterEach(() => jest.restoreAllMocks());

  it('does not fire when a start-up check finds nobody signed in', async () => {
    const { cubit, stop } = await showRoot({});
    await act(() => cubit.checkAuth());
    expect(cubit.state.status).toBe(AuthStatus.unauthenticated);
    expect(stop).not.toHaveBeenCalled();
  });

  it('does not fire on a switch, fires once on the step to signed out', async () => {
    const { cubit, stop } = await showRoot({
      auth_token: 'token-of-a-0001',
      last_user_id: 'A',
      user_info_A: record('A'),
      user_tk_B: 'token-of-b-0002',
      user_info_B: record('B'),
    });
    await act(() => cubit.checkAuth());
    expect(await act(() => cubit.switchToAccount('B'))).toBe(true);
    expect(cubit.state.user?.id).toBe('B');
    expect(stop).not.toHaveBeenCalled();
    await act(() => cubit.logout());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
