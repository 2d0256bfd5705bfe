import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { AppLocale } from './app_locale';
import { AppLocalizationsScope } from '../l10n/app_localizations_scope';

const AppLocaleContext = createContext<AppLocale | null>(null);

/** The shell's locale and its message table, for every screen below it. */
export function AppLocaleScope(props: { locale: AppLocale; children: ReactNode }) {
  return (
    <AppLocaleContext.Provider value={props.locale}>
      <AppLocalizationsScope locale={props.locale}>{props.children}</AppLocalizationsScope>
    </AppLocaleContext.Provider>
  );
}

/** The locale of the nearest scope. A screen outside one is a programming error. */
export function useAppLocale(): AppLocale {
  const locale = useContext(AppLocaleContext);
  if (locale === null) throw new Error('useAppLocale needs an AppLocaleScope above it');
  return locale;
}
