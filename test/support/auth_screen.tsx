/*
 * Sets up what a sign-in screen needs in a test and returns the pieces for inspection. One storage
 * is shared by both services and the cubit. The order matters: seeds are written before the
 * services and the cubit are built, `before` is awaited ahead of rendering, and the router spies
 * are in place by then, so navigation during the first build is recorded too.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsScope } from '@/core/l10n/app_localizations_scope';
import { APP_SHELL_LOCALE } from '@/core/l10n/app_shell_locale';
import { AppRouter } from '@/core/router/app_router';
import { CubitRegistryProvider } from '@/core/state/cubit_hooks';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthService } from '@/services/auth_service';
import { UserService } from '@/services/user_service';

import { FakeAuthApi } from './fake_auth_api';
import { memoryStorage } from './storage';

/**
 * `SafeAreaProvider` holds back its children until it knows the insets; passing them in lets the
 * screen appear on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a sign-in screen over a real `AuthCubit` with stored entries, a
 * fake service and the Simplified-Chinese table; the router's go and push
 * are recorded instead of navigating.
 */
export async function renderAuthScreen(
  element: ReactElement,
  options: {
    seed?: Record<string, string>;
    api?: FakeAuthApi;
    /** Runs on the cubit before the screen first builds. */
    before?: (cubit: AuthCubit) => Promise<unknown>;
  } = {},
) {
  const { storage } = await memoryStorage();
  for (const [key, value] of Object.entries(options.seed ?? {})) {
    await storage.setString(key, value);
  }
  // A test that needs particular answers passes a fake with its queue already filled.
  const api = options.api ?? new FakeAuthApi();
  const auth = new AuthService(storage);
  const users = new UserService(storage);
  const toasts: string[] = [];
  const cubit = new AuthCubit(api, auth, storage, users, (t) => toasts.push(t));
  await options.before?.(cubit);
  // The factory returns this one instance, so driving the returned `cubit` drives what the screen
  // shows.
  const registry = new CubitRegistry().register(AuthCubit, () => cubit);
  // Both spies replace methods on the shared router object and stay until the mocks are restored.
  const go = jest.spyOn(AppRouter.router, 'go').mockImplementation(() => undefined);
  const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CubitRegistryProvider registry={registry}>
        <AppLocalizationsScope locale={APP_SHELL_LOCALE}>{element}</AppLocalizationsScope>
      </CubitRegistryProvider>
    </SafeAreaProvider>,
  );
  return { view, cubit, api, storage, auth, toasts, go, push };
}
