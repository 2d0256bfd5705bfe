import type { AppLocalizations } from './app_localizations';
import { isSupportedLanguage, lookupAppLocalizations } from './lookup_app_localizations';
import type { AppLocale } from '../locale/app_locale';

export type AppLocalizationsDelegate = {
  readonly isSupported: (locale: AppLocale) => boolean;
  readonly load: (locale: AppLocale) => Promise<AppLocalizations>;
  readonly shouldReload: (old: AppLocalizationsDelegate) => boolean;
};

/** What the app shell registers to find the table of its locale; the tables never change, so it never reloads. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: isSupportedLanguage,
  load: (locale: AppLocale) => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: () => false,
});
