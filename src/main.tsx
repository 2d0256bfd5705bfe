import { useState } from 'react';

import { AppShell } from './core/app_shell';
import { ensureViewBinding, runApp } from './core/run_app';
import { CubitRegistryProvider } from './core/state/cubit_hooks';
import { AuthService } from './services/auth_service';
import { createDeviceStorageService } from './services/device_storage';
import type { StorageService } from './services/storage_service';
import { UserService } from './services/user_service';
import { createStateHolderRegistry } from './state_holders';

export type AppServices = {
  readonly storage: StorageService;
  readonly auth: AuthService;
  readonly user: UserService;
};

/** Start-up, each step awaited in this order; nothing else runs before the root view. */
export async function main(): Promise<void> {
  ensureViewBinding();
  const storage = createDeviceStorageService();
  await storage.initialize();
  const auth = new AuthService(storage);
  await auth.initialize();
  const user = new UserService(storage);
  await user.loadCurrentUser();
  runApp(<NimbexApp storage={storage} auth={auth} user={user} />);
}

/** The composition root: services and the app-wide state holders for every screen. */
export function NimbexApp(props: AppServices) {
  const { storage, auth, user } = props;
  const [registry] = useState(() => createStateHolderRegistry({ storage, auth, user }));
  return (
    <CubitRegistryProvider registry={registry}>
      <AppShell />
    </CubitRegistryProvider>
  );
}
