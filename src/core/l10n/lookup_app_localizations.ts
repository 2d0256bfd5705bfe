import { appLocalizationsAr } from '@/l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsJa } from '@/l10n/app_localizations_ja';
import { appLocalizationsKo } from '@/l10n/app_localizations_ko';
import { appLocalizationsMs } from '@/l10n/app_localizations_ms';
import { appLocalizationsTh } from '@/l10n/app_localizations_th';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { appLocalizationsZhHant } from '@/l10n/app_localizations_zh_hant';

import type { AppLocalizations } from './app_localizations';
import type { AppLocale } from '../locale/app_locale';

const BY_LANGUAGE: ReadonlyMap<string, AppLocalizations> = new Map([
  ['ar', appLocalizationsAr],
  ['en', appLocalizationsEn],
  ['ja', appLocalizationsJa],
  ['ko', appLocalizationsKo],
  ['ms', appLocalizationsMs],
  ['th', appLocalizationsTh],
  ['zh', appLocalizationsZh],
]);

/** The language codes that have a table; script and region never matter here. */
export function isSupportedLanguage(locale: AppLocale): boolean {
  return BY_LANGUAGE.has(locale.languageCode);
}

/**
 * The table of a locale. Only Chinese written in the Traditional script has a
 * table of its own; a region never changes the choice (zh-TW without a script
 * is Simplified Chinese). An unsupported language is a programming error.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return appLocalizationsZhHant;
  const table = BY_LANGUAGE.get(locale.languageCode);
  if (table === undefined) {
    throw new Error(
      `AppLocalizations has no table for the locale "${describeLocale(locale)}"; ` +
        'only ar, en, ja, ko, ms, th and zh are supported',
    );
  }
  return table;
}

function describeLocale(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined)
    .join('_');
}
