import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppMessageDialogHost } from '../widgets/app_message_dialog_host';
import { APP_SHELL_LOCALE } from './l10n/app_shell_locale';
import { AppLocaleScope } from './locale/app_locale_scope';
import { LocaleCubit } from './locale/locale_cubit';
import { AppRouterView } from './router/app_router_view';
import type { AppRoute } from './router/route_table';
import { useCubit, useCubitState } from './state/cubit_hooks';

const appTitle = 'Quorvan';

/**
 * The router-driven app in the light theme. It rebuilds whenever the locale
 * holder emits, though nothing in it depends on that state: the app runs in
 * Simplified Chinese only.
 */
export function AppShell({ routes }: { routes?: readonly AppRoute[] }) {
  useCubitState(useCubit(LocaleCubit));
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppLocaleScope locale={APP_SHELL_LOCALE}>
        <StatusBar style="dark" />
        <AppRouterView routes={routes} title={appTitle} />
        <AppMessageDialogHost />
      </AppLocaleScope>
    </SafeAreaProvider>
  );
}
