/*
 * Checks which message table a locale selects, through the lookup directly and through the
 * delegate that wraps it. The language code decides, with the exact script "Hant" as the one
 * refinement for Chinese. Unsupported languages make the lookup throw, while the support checks
 * answer false. The tables are the real ones, so a few texts are read as well to show that the
 * selected table has the right content.
 */
import { appLocalizationsAr } from '@/l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsJa } from '@/l10n/app_localizations_ja';
import { appLocalizationsKo } from '@/l10n/app_localizations_ko';
import { appLocalizationsMs } from '@/l10n/app_localizations_ms';
import { appLocalizationsTh } from '@/l10n/app_localizations_th';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { appLocalizationsZhHant } from '@/l10n/app_localizations_zh_hant';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsDelegate } from './app_localizations_delegate';
import { APP_SHELL_LOCALE } from './app_shell_locale';
import { isSupportedLanguage, lookupAppLocalizations } from './lookup_app_localizations';
import type { AppLocale } from '../locale/app_locale';

/**
 * Absent parts are left out as keys instead of being set to undefined, the same shape the tag
 * parser produces.
 */
const locale = (languageCode: string, scriptCode?: string, countryCode?: string): AppLocale => ({
  languageCode,
  ...(scriptCode === undefined ? {} : { scriptCode }),
  ...(countryCode === undefined ? {} : { countryCode }),
});

describe('lookupAppLocalizations', () => {
  // The rows vary one part at a time. Region TW without a script stays Simplified, "hant" in lower
  // case does not count as Traditional, and Hant under "en" has no effect.
  it.each<[string, AppLocale, AppLocalizations]>([
    ['zh', locale('zh'), appLocalizationsZh],
    ['zh_Hant', locale('zh', 'Hant'), appLocalizationsZhHant],
    ['zh_Hant_TW', locale('zh', 'Hant', 'TW'), appLocalizationsZhHant],
    ['zh_Hant_HK', locale('zh', 'Hant', 'HK'), appLocalizationsZhHant],
    ['zh_TW without a script', locale('zh', undefined, 'TW'), appLocalizationsZh],
    ['zh_Hans', locale('zh', 'Hans'), appLocalizationsZh],
    ['zh_Hans_CN', locale('zh', 'Hans', 'CN'), appLocalizationsZh],
    ['zh with script hant in lower case', locale('zh', 'hant'), appLocalizationsZh],
    ['en_US', locale('en', undefined, 'US'), appLocalizationsEn],
    ['en with script Hant', locale('en', 'Hant'), appLocalizationsEn],
    ['ar_EG', locale('ar', undefined, 'EG'), appLocalizationsAr],
    ['ja_JP', locale('ja', undefined, 'JP'), appLocalizationsJa],
    ['ko', locale('ko'), appLocalizationsKo],
    ['ms_MY', locale('ms', undefined, 'MY'), appLocalizationsMs],
    ['th', locale('th'), appLocalizationsTh],
  ])('%s', (_name, given, table) => {
    // toBe compares identity: the lookup must hand out the shared table object, not a copy or a
    // merged one.
    expect(lookupAppLocalizations(given)).toBe(table);
  });

  it.each([
    ['de', locale('de'), '"de"'],
    ['de_DE', locale('de', undefined, 'DE'), '"de_DE"'],
    ['ZH in upper case', locale('ZH'), '"ZH"'],
    ['sr_Latn_RS', locale('sr', 'Latn', 'RS'), '"sr_Latn_RS"'],
  ])('refuses %s with an error naming the locale', (_name, given, named) => {
    // toThrow with a string looks for a substring. The quotes in the expected text make it exact:
    // '"de"' would not be found in a message naming "de_DE".
    expect(() => lookupAppLocalizations(given)).toThrow(named);
  });

  it('gives Traditional texts where that table has its own and Simplified ones elsewhere', () => {
    const t = lookupAppLocalizations(locale('zh', 'Hant', 'TW'));
    // The first text is written with a Traditional character; the second is spelt the same in both
    // scripts.
    expect(t.confirm).toBe('確定');
    expect(t.cancel).toBe('取消');
  });

  it('reads the Simplified-Chinese column under the locale the app runs in', () => {
    // The shell locale has a language code and no script, so it misses the Hant branch and takes
    // the plain "zh" entry.
    const t = lookupAppLocalizations(APP_SHELL_LOCALE);
    expect([t.loading, t.login, t.tabHome]).toEqual(['加载中...', '登录', '首页']);
  });
});

describe('appLocalizationsDelegate', () => {
  // Only the language code is looked up, in exact letter case: "zh" with Hant and TW is supported,
  // "EN" and the empty code are not.
  it.each([
    [locale('zh'), true],
    [locale('zh', 'Hant', 'TW'), true],
    [locale('en', undefined, 'GB'), true],
    [locale('ar'), true],
    [locale('ja'), true],
    [locale('ko'), true],
    [locale('ms'), true],
    [locale('th'), true],
    [locale('de'), false],
    [locale('de', undefined, 'DE'), false],
    [locale('fr', 'Latn'), false],
    [locale(''), false],
    [locale('EN'), false],
  ])('isSupported(%j) is %s', (given, supported) => {
    expect(appLocalizationsDelegate.isSupported(given)).toBe(supported);
    // The delegate and the plain function must agree, since the scope asks the delegate before it
    // calls a lookup that throws.
    expect(isSupportedLanguage(given)).toBe(supported);
  });

  it('loads the table the lookup selects', async () => {
    // load is asynchronous, yet it must resolve to the very object the lookup returns; the region
    // SG has no influence on the Malay table.
    await expect(appLocalizationsDelegate.load(locale('zh', 'Hant'))).resolves.toBe(
      appLocalizationsZhHant,
    );
    await expect(appLocalizationsDelegate.load(locale('ms', undefined, 'SG'))).resolves.toBe(
      appLocalizationsMs,
    );
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
