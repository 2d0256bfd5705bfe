import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_SHELL_LOCALE } from '../../src/core/l10n/app_shell_locale';
import { AppLocalizationsScope } from '../../src/core/l10n/app_localizations_scope';
import { CubitRegistryProvider } from '../../src/core/state/cubit_hooks';
import { CubitRegistry } from '../../src/core/state/cubit_registry';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root a screen expects: the state holders given, the Chinese table, safe-area metrics. */
export function ScreenRoot(props: { registry?: CubitRegistry; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CubitRegistryProvider registry={props.registry ?? new CubitRegistry()}>
        <AppLocalizationsScope locale={APP_SHELL_LOCALE}>{props.children}</AppLocalizationsScope>
      </CubitRegistryProvider>
    </SafeAreaProvider>
  );
}
