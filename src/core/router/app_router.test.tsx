/*
 * Runs the app's single router inside a rendered AppShell with stub screens, and checks the stack,
 * the promises that push returns and the address mapping. Rendering tests call show() first, since
 * go and push throw until the navigation container is ready. A router call changes the container's
 * state, and that change makes the ledger settle whoever awaits a removed screen. The router is
 * shared by all the tests, while show() makes new storage and state holders. The last two tables
 * call the linking object without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { TradingPairs } from '@/models/trading_pairs';
import { AuthService } from '@/services/auth_service';
import { UserService } from '@/services/user_service';
import { createStateHolderRegistry } from '@/state_holders';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { memoryStorage } from '../../../test/support/storage';
import { AppShell } from '../app_shell';
import { appLinking } from './app_linking';
import { AppRouter } from './app_router';
import { AppRoutes } from './app_routes';
import { notFoundRouteName } from './route_resolution';
import type { AppRoute } from './route_table';
import { ShellTab, takeShellTabRequest } from './shell_tab_request';
import { pressBack } from '../../../test/support/back_key';
import { ConsoleLogger } from '../logging/console_logger';
import { ApiService } from '../network/api_service';
import { DioClient } from '../network/dio_client';
import { CubitRegistryProvider } from '../state/cubit_hooks';

const router = AppRouter.router;

/**
 * Prints the arguments as JSON so a test can compare what the screen was built with; undefined
 * fields do not appear in the text.
 */
function Probe({ name, args }: { name: string; args: object }) {
  return (
    <View>
      <Text>{`screen ${name}`}</Text>
      <Text>{`args ${JSON.stringify(args)}`}</Text>
      <AppBarBackLeading />
    </View>
  );
}

function probe(name: string) {
  return function build(args: object) {
    return <Probe name={name} args={args} />;
  };
}

const routes: AppRoute[] = [
  { path: AppRoutes.splash, build: probe('splash') },
  { path: AppRoutes.login, build: probe('login') },
  { path: AppRoutes.main, build: probe('main') },
  { path: AppRoutes.strategy, build: probe('strategy') },
  { path: AppRoutes.register, build: probe('register') },
  { path: AppRoutes.withdraw, build: probe('withdraw') },
  { path: AppRoutes.invite, build: probe('invite') },
  {
    path: AppRoutes.tradingPairs,
    build: ({ initialPlatform }) => <Text>{`platform ${initialPlatform}`}</Text>,
  },
];

async function show(table: readonly AppRoute[] = routes) {
  const { storage } = await memoryStorage();
  const auth = new AuthService(storage);
  const registry = createStateHolderRegistry({
    storage,
    auth,
    user: new UserService(storage),
    // Nothing here sends a request; the address only has to be a loopback one.
    api: new ApiService(
      new DioClient(auth, { baseUrl: 'http://127.0.0.1:9/' }),
      new ConsoleLogger(),
    ),
  });
  render(
    <CubitRegistryProvider registry={registry}>
      <AppShell routes={table} />
    </CubitRegistryProvider>,
  );
  // Waits for a stub or the error screen, since the first address may have no route in the given
  // table.
  await screen.findByText(/^screen |No route/);
}

function stackNames(): string[] {
  return router.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

describe('AppRouter', () => {
  it('opens on the splash screen', async () => {
    await show();
    expect(screen.getByText('screen splash')).toBeTruthy();
    expect(router.canPop()).toBe(false);
  });

  it('go replaces the whole stack and settles what the removed screens awaited', async () => {
    await show();
    // Starts as text so that a promise settled with undefined can be told from one still waiting.
    let strategyResult: unknown = 'pending';
    // Two pushes in one go, before anything re-renders: both land, in order.
    act(() => {
      // The second push builds its stack from getRootState, so /strategy is kept only if the first
      // dispatch has already changed that state.
      void router
        .push(AppRoutes.strategy, { query: { strategyId: '12' } })
        .then((r) => (strategyResult = r));
      void router.push(AppRoutes.tradingPairs, { payload: 3 });
    });
    expect(stackNames()).toEqual(['/splash', '/strategy', '/trading-pairs']);

    // The login route gets a new key, so neither pushed key is live and retain resolves both
    // waiters. The async act lets the then callback run before strategyResult is read.
    await act(async () => router.go(AppRoutes.login));
    expect(stackNames()).toEqual(['/login']);
    expect(router.canPop()).toBe(false);
    expect(strategyResult).toBeUndefined();
    expect(screen.getByText('screen login')).toBeTruthy();

    // Back on the first screen: nothing to pop, the sign-in screen stays.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(stackNames()).toEqual(['/login']);
  });

  it('push hands over query and payload, and resolves with the popped result', async () => {
    await show();
    let edited: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      edited = router.push(AppRoutes.strategy, {
        query: { strategyId: '7' },
        payload: { instanceId: 7 },
      });
    });
    // The query value stays the text "7" while the payload keeps the number 7. JSON text is
    // compared, so field order counts too.
    expect(screen.getByText('args {"strategyId":"7","prefill":{"instanceId":7}}')).toBeTruthy();

    let picked: Promise<TradingPairs | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = router.push(AppRoutes.tradingPairs, { payload: 2 });
    });
    expect(screen.getByText('platform 2')).toBeTruthy();

    const pair = new TradingPairs('BTC', 'BTCUSDT', '', 0, [3], [3]);
    // pop stores the pair under the top route's key before it resets the stack, and the ledger
    // hands it over once that key is gone. With a path other than the top screen's, the waiter
    // would get undefined.
    await act(async () => router.pop(AppRoutes.tradingPairs, pair));
    await expect(picked).resolves.toBe(pair);
    expect(stackNames()).toEqual(['/splash', '/strategy']);

    await act(async () => router.pop(AppRoutes.strategy, true));
    await expect(edited).resolves.toBe(true);
    expect(screen.getByText('screen splash')).toBeTruthy();
  });

  it('a screen left by its back button resolves with nothing', async () => {
    await show();
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.push(AppRoutes.main);
    });
    const backButtons = screen.getAllByLabelText('返回');
    // The splash stub below has a back arrow as well; the last match belongs to the pushed screen.
    await act(async () => fireEvent.press(backButtons[backButtons.length - 1]!));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/splash']);
  });

  it('the Back key pops a pushed screen, and on the first screen leaves the app', async () => {
    await show();
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.push(AppRoutes.strategy, { query: { strategyId: '5' } });
    });
    // pressBack gives false when a screen was popped, and true further down, where the press would
    // leave the app.
    expect(pressBack()).toBe(false);
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/splash']);
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['/splash']);
  });

  // Rows follow the parent table: /withdraw belongs to the assets tab of /main, while /register
  // leads to the sign-in screen, for which no tab is requested.
  it.each<[string, string, number | undefined]>([
    ['/strategy', '/main', ShellTab.ai],
    ['/withdraw', '/main', ShellTab.assets],
    ['/invite', '/main', ShellTab.home],
    ['/register', '/login', undefined],
  ])(
    'the back arrow of %s opened by a reload leads to %s, tab %s',
    async (address, parent, tab) => {
      await show();
      // goToAddress leaves a single route in the stack, so back() cannot pop and looks up the
      // parent instead.
      await act(async () => router.goToAddress(address));
      expect(stackNames()).toEqual([address]);
      await act(async () => fireEvent.press(screen.getByLabelText('返回')));
      expect(stackNames()).toEqual([parent]);
      expect(takeShellTabRequest()).toBe(tab);
    },
  );

  it('the back arrow of the main screen, with nothing below it, stays', async () => {
    await show();
    await act(async () => router.go(AppRoutes.main));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(stackNames()).toEqual(['/main']);
    // /main has no entry in the parent table, so back() returns before it requests a tab or resets
    // the stack.
    expect(takeShellTabRequest()).toBeUndefined();
  });

  it('an unknown address shows the error screen, whose button leads to the same screen', async () => {
    await show();
    await act(async () => router.goToAddress('/nowhere?x=1'));
    expect(screen.getByText('No route for location: /nowhere?x=1')).toBeTruthy();
    expect(screen.getByText('Page Not Found')).toBeTruthy();

    // The button passes / to goToAddress, which matches it as it stands against the registered
    // names. The mapping of / to /splash belongs to a start, as the table below shows.
    await act(async () => fireEvent.press(screen.getByText('Go to home page')));
    expect(screen.getByText('No route for location: /')).toBeTruthy();
  });

  it('a route without a screen yet is an unknown address, the initial one included', async () => {
    await show(routes.filter((r) => r.path !== AppRoutes.splash));
    expect(screen.getByText('No route for location: /splash')).toBeTruthy();
  });

  const registered = [...routes.map((r) => r.path as string), notFoundRouteName];

  // resolveRoute accepts only paths with a leading slash, so strategy?strategyId=4 must gain one
  // first. /language has no line in this test's table, hence the error route.
  it.each<[string, string, Record<string, string>]>([
    ['/', '/splash', {}],
    ['', '/splash', {}],
    ['/login', '/login', {}],
    ['strategy?strategyId=4', '/strategy', { strategyId: '4' }],
    ['/language', notFoundRouteName, { location: '/language' }],
  ])('a start at the address %j opens %s', (path, name, params) => {
    const linking = appLinking(registered);
    expect(linking.getStateFromPath?.(path, undefined)).toEqual({ routes: [{ name, params }] });
  });

  it.each<[string, Record<string, string> | undefined, string]>([
    ['/strategy', { strategyId: '12' }, '/strategy?strategyId=12'],
    ['/login', undefined, '/login'],
    [notFoundRouteName, { location: '/nowhere?x=1' }, '/nowhere?x=1'],
  ])('the address bar shows %s as it was reached', (name, params, path) => {
    const linking = appLinking(registered);
    // Index 1 makes the second route the top one, and its address alone is expected. The error
    // route gives back its stored location, not its name.
    const state = { index: 1, routes: [{ name: '/splash' }, { name, params }] };
    expect(linking.getPathFromState?.(state, undefined)).toBe(path);
  });
});
