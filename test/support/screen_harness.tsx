import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_SHELL_LOCALE } from '@/core/l10n/app_shell_locale';
import { AppLocaleScope } from '@/core/locale/app_locale_scope';
import { CubitRegistryProvider } from '@/core/state/cubit_hooks';
import { CubitRegistry } from '@/core/state/cubit_registry';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root a screen expects: the state holders given, the shell's locale and its Chinese table, safe-area metrics. */
export function ScreenRoot(props: { registry?: CubitRegistry; children: ReactNode }) {
  // Without a registry prop, each render of this component builds a new one; a test that
  // re-renders or inspects holders should pass its own.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CubitRegistryProvider registry={props.registry ?? new CubitRegistry()}>
        <AppLocaleScope locale={APP_SHELL_LOCALE}>{props.children}</AppLocaleScope>
      </CubitRegistryProvider>
    </SafeAreaProvider>
  );
}
