import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { settings } from './config/settings';
import { AppShell } from './core/app_shell';
import { LocaleCubit } from './core/locale/locale_cubit';
import { ConsoleLogger } from './core/logging/console_logger';
import { ApiService } from './core/network/api_service';
import { ApiServiceProvider } from './core/network/api_service_context';
import { DioClient } from './core/network/dio_client';
import { RootErrorBoundary } from './core/root_error_boundary';
import { rootScaffoldMessengerKey } from './core/root_scaffold_messenger/root_scaffold_messenger_key';
import { ScaffoldMessengerHost } from './core/root_scaffold_messenger/scaffold_messenger_host';
import { AppRouter } from './core/router/app_router';
import { AppRoutes } from './core/router/app_routes';
import { ensureViewBinding, runApp } from './core/run_app';
import { watchAccountChanges } from './core/state/account_scope';
import { CubitRegistryProvider, useCubitListener } from './core/state/cubit_hooks';
import type { CubitRegistry } from './core/state/cubit_registry';
import { useAppActive } from './core/ui/use_app_active';
import { AuthCubit } from './features/auth/cubit/auth_cubit';
import { AuthStatus } from './features/auth/cubit/auth_status';
import { isSignOutStep } from './features/auth/cubit/is_sign_out_step';
import { HomeCubit } from './features/home/cubit/home_cubit';
import { AuthService } from './services/auth_service';
import { createDeviceStorageService } from './services/device_storage';
import type { StorageService } from './services/storage_service';
import { UserService } from './services/user_service';
import { createStateHolderRegistry } from './state_holders';

export type AppServices = {
  readonly storage: StorageService;
  readonly auth: AuthService;
  readonly user: UserService;
  readonly api: ApiService;
};

/** Start-up, each step awaited in this order; nothing else runs before the root view. */
export async function main(): Promise<void> {
  ensureViewBinding();
  const services = await startServices(createDeviceStorageService(), settings.apiBaseUrl);
  runApp(<NimbexApp {...services} />);
}

/** The service layer, built in its fixed order over the given stores. */
export async function startServices(
  storage: StorageService,
  baseUrl: string,
): Promise<AppServices> {
  await storage.initialize();
  const auth = new AuthService(storage);
  await auth.initialize();
  const user = new UserService(storage);
  await user.loadCurrentUser();
  const dioClient = new DioClient(auth, { baseUrl });
  const logger = new ConsoleLogger();
  const api = new ApiService(dioClient, logger);
  return { storage, auth, user, api };
}

/** The composition root: services and the app-wide state holders for every screen. */
export function NimbexApp(props: AppServices & { children?: ReactNode }) {
  const { storage, auth, user, api } = props;
  const [registry] = useState(() => createStateHolderRegistry({ storage, auth, user, api }));
  // Home after a render error: the home tab, or sign-in for a user who is not signed in.
  const restartAtHome = useCallback(() => {
    const signedIn = registry.read(AuthCubit).state.status === AuthStatus.authenticated;
    AppRouter.router.restartAt(signedIn ? AppRoutes.main : AppRoutes.login);
  }, [registry]);
  return (
    <ApiServiceProvider api={api}>
      <CubitRegistryProvider registry={registry}>
        <SignOutListener registry={registry} />
        <AccountChangeListener registry={registry} user={user} />
        <AppActivityListener registry={registry} />
        <RootErrorBoundary onRecover={restartAtHome}>
          <ScaffoldMessengerHost messengerKey={rootScaffoldMessengerKey}>
            {/* A test may put a bare screen in place of the shell. */}
            {props.children ?? <AppShell />}
          </ScaffoldMessengerHost>
        </RootErrorBoundary>
      </CubitRegistryProvider>
    </ApiServiceProvider>
  );
}

/**
 * Stops the home market's timers and sockets when the user signs out. It
 * does not navigate; the main shell does. Built with the root, so the sign-in
 * and locale holders exist from the first frame.
 */
function SignOutListener({ registry }: { registry: CubitRegistry }) {
  const [auth] = useState(() => {
    registry.read(LocaleCubit);
    return registry.read(AuthCubit);
  });
  // Read on the step itself: a home market never opened is created and stopped.
  useCubitListener(auth, () => registry.read(HomeCubit).stopLiveMarketFeeds(), isSignOutStep);
  return null;
}

/** Stops the home market's poll and streams while the app is in the background. */
function AppActivityListener({ registry }: { registry: CubitRegistry }) {
  const active = useAppActive();
  useEffect(() => {
    const home = registry.created().find((holder) => holder instanceof HomeCubit);
    home?.setAppActive(active);
  }, [registry, active]);
  return null;
}

/**
 * Resets every account-scoped holder when the current user changes (a switch
 * or a sign-out), so one account never sees another's data.
 */
function AccountChangeListener({ registry, user }: { registry: CubitRegistry; user: UserService }) {
  useEffect(() => watchAccountChanges(user, () => registry.created()), [registry, user]);
  return null;
}
