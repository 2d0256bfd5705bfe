import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppShell } from './core/app_shell';
import { ConsoleLogger } from './core/logging/console_logger';
import { ApiService } from './core/network/api_service';
import { useApiService } from './core/network/api_service_context';
import { DioClient } from './core/network/dio_client';
import { AppRouter } from './core/router/app_router';
import { AppRoutes } from './core/router/app_routes';
import type { AppRoute } from './core/router/route_table';
import type { AccountScoped } from './core/state/account_scope';
import { Cubit } from './core/state/cubit';
import { showAppMessengerToast } from './core/ui/show_app_messenger_toast';
import { NimbexApp, startServices } from './main';
import { AuthService } from './services/auth_service';
import { StorageService } from './services/storage_service';
import { UserService } from './services/user_service';
import { driveAppState } from '../test/support/app_state_driver';
import { memoryStorage } from '../test/support/storage';
import { useCubit, useCubitState } from './core/state/cubit_hooks';
import { captureDevLog } from '../test/support/dev_log_capture';
import { AuthCubit } from './features/auth/cubit/auth_cubit';
import { AuthStatus } from './features/auth/cubit/auth_status';
import { HomeCubit } from './features/home/cubit/home_cubit';
import { User } from './models/user';
import * as stateHolders from './state_holders';
import { envelope, loginOk } from '../test/support/fake_auth_api';

/** A stored user record of this id. */
const record = (id: string) =>
  JSON.stringify(
    new User({ id, userLevel: 0, referrerCode: '', createdAt: '', updatedAt: '' }).toJson(),
  );

/**
 * Builds the four services but, unlike startServices, does not initialize the sign-in or load the
 * user. A test that needs either must trigger it after seeding.
 */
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
  // Installed before rendering so that timers started by the toast or its host can be advanced by
  // hand.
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
    // Compares identity: an equal but separate client would fail.
    expect(seen).toBe(s.api);
    act(() => showAppMessengerToast('Secure connection failed.'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Secure connection failed.')).toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails; otherwise the later tests, which await real
    // asynchronous work, would inherit the fake clock.
    jest.useRealTimers();
  }
});

describe('the root sign-out listener', () => {
  async function showRoot(seed: Record<string, string>) {
    // Spied on the prototype because the listener creates the home holder only on the step itself,
    // so there is no instance to spy on yet. The real method still runs.
    const stop = jest.spyOn(HomeCubit.prototype, 'stopLiveMarketFeeds');
    const s = await services(seed);
    // The sign-out request has no service here; its answer does not matter to the listener.
    jest.spyOn(s.api, 'userLogout').mockResolvedValue(envelope(0, 'ok'));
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
    // Rendering fills the variable synchronously; the check also narrows its type for the return
    // below.
    if (cubit === undefined) throw new Error('the root gave no sign-in holder');
    return { cubit, stop };
  }

  afterEach(() => jest.restoreAllMocks());

  it('does not fire when a start-up check finds nobody signed in', async () => {
    const { cubit, stop } = await showRoot({});
    await act(() => cubit.checkAuth());
    expect(cubit.state.status).toBe(AuthStatus.unauthenticated);
    // The status does end as unauthenticated, but nobody was signed in before, so this is not a
    // step from signed in to signed out.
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
    // Signs A in from the seeded storage first, so that the switch and the later sign-out start
    // from a signed-in state.
    await act(() => cubit.checkAuth());
    expect(await act(() => cubit.switchToAccount('B'))).toBe(true);
    expect(cubit.state.user?.id).toBe('B');
    expect(stop).not.toHaveBeenCalled();
    await act(() => cubit.logout());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the root account-change listener', () => {
  /** Stands for any holder of account data: it only counts its resets. */
  class AccountHolder extends Cubit<number> implements AccountScoped {
    constructor() {
      // The state starts at zero and grows by one per reset, so it can be read directly as the
      // number of resets.
      super(0);
    }
    resetForAccount(): void {
      this.emit(this.state + 1);
    }
  }

  afterEach(() => jest.restoreAllMocks());

  it('resets a created holder when the user changes, not when the same user signs in again', async () => {
    // Taken before the spy is installed; calling the module's function from inside the mock would
    // call the mock again without end.
    const createRegistry = stateHolders.createStateHolderRegistry;
    jest
      .spyOn(stateHolders, 'createStateHolderRegistry')
      .mockImplementation((inputs) =>
        createRegistry(inputs).register(AccountHolder, () => new AccountHolder()),
      );
    const s = await services({
      auth_token: 'token-of-a-0001',
      last_user_id: 'A',
      user_info_A: record('A'),
      user_tk_B: 'token-of-b-0002',
      user_info_B: record('B'),
    });
    // As at start-up: the stored user is loaded before the root view exists.
    await s.user.loadCurrentUser();
    const login = jest.spyOn(s.api, 'userLogin');
    let auth: AuthCubit | undefined;
    let holder: AccountHolder | undefined;
    function Probe() {
      auth = useCubit(AuthCubit);
      // Reading the holder here creates it. The listener resets what registry.created() returns,
      // so a holder that was merely registered would not be counted.
      holder = useCubit(AccountHolder);
      return null;
    }
    render(
      <NimbexApp {...s}>
        <Probe />
      </NimbexApp>,
    );
    if (auth === undefined || holder === undefined) throw new Error('the root gave no holders');
    // A constant keeps the narrowed type inside the callbacks below, which a reassignable variable
    // does not.
    const cubit = auth;
    await act(() => cubit.checkAuth());
    expect(s.user.currentUserId).toBe('A');

    login.mockResolvedValueOnce(loginOk('A'));
    await act(() => cubit.login('A@service.io', 'pw'));
    expect(cubit.state.status).toBe(AuthStatus.authenticated);
    // A signed in again as A: the login succeeded but the user id stayed the same, so the count
    // remains 0.
    expect(holder.state).toBe(0);

    expect(await act(() => cubit.switchToAccount('B'))).toBe(true);
    expect(s.user.currentUserId).toBe('B');
    // Going from A to B is the first change of user and gives 1; the login back to A below is the
    // second and gives 2.
    expect(holder.state).toBe(1);

    login.mockResolvedValueOnce(loginOk('A'));
    await act(() => cubit.login('A@service.io', 'pw'));
    expect(s.user.currentUserId).toBe('A');
    expect(holder.state).toBe(2);
  });
});

describe('the root error boundary', () => {
  let holders: AuthCubit[] = [];
  function Home() {
    const auth = useCubit(AuthCubit);
    holders.push(auth);
    return <Text>{`home tab ${useCubitState(auth).user?.id ?? ''}`}</Text>;
  }
  function Broken(): never {
    throw new Error("Cannot read properties of undefined (reading 'price')");
  }
  const table: AppRoute[] = [
    { path: AppRoutes.splash, build: () => <Text>splash</Text> },
    { path: AppRoutes.login, build: () => <Text>sign-in</Text> },
    { path: AppRoutes.main, build: () => <Home /> },
    { path: AppRoutes.invite, build: () => <Broken /> },
  ];
  const router = AppRouter.router;
  const pressHome = () => fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the button', true, pressHome, '/main', 'home tab A'],
    ['the Back key', true, pressBack, '/main', 'home tab A'],
    ['the button, signed out', false, pressHome, '/login', 'sign-in'],
  ])(
    'a screen that throws is replaced by the error view; %s leads home, the holders kept',
    async (_case, signedIn, leave, home, shown) => {
      // React reports the caught error on the console itself; the app's own line goes to the developer log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = captureDevLog();
      holders = [];
      const s = await services({
        auth_token: 'token-of-a-0001',
        last_user_id: 'A',
        user_info_A: record('A'),
      });
      render(
        <NimbexApp {...s}>
          <AppShell routes={table} />
        </NimbexApp>,
      );
      await screen.findByText('splash');
      act(() => router.go(AppRoutes.main));
      const before = holders[0]!;
      if (signedIn) await act(() => before.checkAuth());

      let pushed: Promise<unknown> | undefined;
      act(() => void (pushed = router.push(AppRoutes.invite)));
      expect(screen.getByText('页面显示异常')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '返回首页' })).toHaveStyle({ minHeight: 48 });
      expect(screen.queryByText(/^home tab/)).toBeNull();
      expect(log.lines).toEqual([
        {
          message: 'Render error caught at the root',
          error: "Cannot read properties of undefined (reading 'price')",
          name: undefined,
        },
      ]);

      await act(async () => leave());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(router.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([home]);
      expect(screen.queryByText('页面显示异常')).toBeNull();
      // The waiter of the broken screen is settled; the sign-in holder is the same, still signed in.
      await expect(pushed).resolves.toBeUndefined();
      for (const holder of holders) expect(holder).toBe(before);
      expect(before.state.status === AuthStatus.authenticated).toBe(signedIn);
      log.restore();
    },
  );
});

describe('startServices', () => {
  it('opens the stores, restores the sign-in, then the user, before the client exists', async () => {
    const order: string[] = [];
    const record = <T extends object>(proto: T, name: keyof T & string, label: () => string) => {
      const original = proto[name] as (...args: unknown[]) => Promise<void>;
      // A regular function is needed here because the original must run on the service instance
      // that was called, and an arrow function would not receive it.
      return jest.spyOn(proto, name as never).mockImplementation(function (this: unknown) {
        // The label is evaluated at call time, before the original runs. For the sign-in step it
        // reads the token from storage, which shows that the storage was already open by then.
        order.push(label());
        // Passes no arguments on, which suits the three methods wrapped here, since startServices
        // calls them without any. Returning the promise keeps the caller waiting for the real
        // work.
        return original.call(this);
      } as never);
    };
    const { storage } = await memoryStorage(
      (stores) => {
        stores.kv.set('auth_token', { kind: 'string', value: 'token-of-seven' });
        stores.kv.set('last_user_id', { kind: 'string', value: '7' });
        stores.kv.set('user_info_7', { kind: 'string', value: '{"id":"7","nickname":"Kim"}' });
      },
      { initialize: false },
    );
    const spies = [
      record(StorageService.prototype, 'initialize', () => 'storage'),
      record(AuthService.prototype, 'initialize', () => `auth:${storage.getString('auth_token')}`),
      record(UserService.prototype, 'loadCurrentUser', () => 'user'),
    ];
    try {
      const s = await startServices(storage, 'http://127.0.0.1:9/');
      // Each name is pushed when its call begins, so the list shows both the sequence and that
      // each step ran exactly once.
      expect(order).toEqual(['storage', 'auth:token-of-seven', 'user']);
      expect(s.auth.token).toBe('token-of-seven');
      expect(s.user.currentUser?.nickname).toBe('Kim');
      expect(s.api).toBeInstanceOf(ApiService);
    } finally {
      // This group has no afterEach of its own, so the prototypes are restored here, even after a
      // failure.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('the root app-state listener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the home market into the background and back', async () => {
    const app = driveAppState();
    try {
      const s = await services();
      const moves = jest.spyOn(HomeCubit.prototype, 'setAppActive').mockImplementation(() => {});
      function Probe() {
        useCubit(HomeCubit);
        return null;
      }
      render(
        <NimbexApp {...s}>
          <Probe />
        </NimbexApp>,
      );
      moves.mockClear();
      await app.moveTo('background');
      await app.moveTo('active');
      expect(moves.mock.calls).toEqual([[false], [true]]);
    } finally {
      app.restore();
    }
  });
});
