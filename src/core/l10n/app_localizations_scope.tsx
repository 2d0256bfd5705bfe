import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsDelegate } from './app_localizations_delegate';
import { lookupAppLocalizations } from './lookup_app_localizations';
import type { AppLocale } from '../locale/app_locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Makes the table of the given locale readable by every screen below it. */
export function AppLocalizationsScope(props: { locale: AppLocale; children: ReactNode }) {
  const table = appLocalizationsDelegate.isSupported(props.locale)
    ? lookupAppLocalizations(props.locale)
    : null;
  return (
    <AppLocalizationsContext.Provider value={table}>
      {props.children}
    </AppLocalizationsContext.Provider>
  );
}

/** The current message table. A screen outside a scope with a table is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table === null) {
    throw new Error(
      'useAppLocalizations needs an AppLocalizationsScope with a supported locale above it',
    );
  }
  return table;
}
