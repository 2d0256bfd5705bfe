/*
 * Checks how a locale becomes a tag and how the language list is built from a message table and
 * split around the current tag. The split cases use the Chinese table, so the expected labels are
 * Chinese.
 */
import type { AppLocale } from '@/core/locale/app_locale';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';

import { languageItems, splitLanguageItems } from './language_items';
import { localeTag } from './locale_tag';

describe('localeTag', () => {
  // An empty script is skipped like an absent one, giving zh_CN without a double underscore. The
  // last two rows cover replaced codes: iw becomes he, and BU becomes MM.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: '', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%j gives %s', (locale, tag) => {
    expect(localeTag(locale)).toBe(tag);
  });
});

describe('the language list', () => {
  it('lists seven languages with their flags; the first two read the same in every table', () => {
    const zh = languageItems(appLocalizationsZh);
    // Dropping the folder leaves the file name. Both Chinese entries share one flag, so a flag
    // does not identify a language.
    expect(zh.map((i) => [i.tag, i.flag.replace('assets/images/lang/', '')])).toEqual([
      ['zh', 'flag_cn.png'],
      ['en', 'flag_en.png'],
      ['zh_Hant', 'flag_cn.png'],
      ['ja', 'flag_jp.png'],
      ['ko', 'flag_kr.png'],
      ['th', 'flag_th.png'],
      ['ms', 'flag_my.png'],
    ]);
    expect(
      languageItems(appLocalizationsEn)
        .slice(0, 2)
        .map((i) => i.label),
    ).toEqual(['中文', 'English']);
  });

  // No item has the tag zh_CN, so the first item becomes current and nothing is filtered out: 中文
  // is both current and among the seven others.
  it.each<[string, string, string[]]>([
    ['zh', '中文', ['English', '繁体中文', '日语', '韩语', '泰语', '马来语']],
    ['zh_Hant', '繁体中文', ['中文', 'English', '日语', '韩语', '泰语', '马来语']],
    ['zh_CN', '中文', ['中文', 'English', '繁体中文', '日语', '韩语', '泰语', '马来语']],
  ])('under %s the current row is %s', (tag, current, others) => {
    const split = splitLanguageItems(languageItems(appLocalizationsZh), tag);
    expect(split.current.label).toBe(current);
    expect(split.others.map((i) => i.label)).toEqual(others);
  });
});
