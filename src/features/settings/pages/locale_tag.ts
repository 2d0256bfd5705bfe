import type { AppLocale } from '@/core/locale/app_locale';

// Deprecated subtags and the codes that replaced them.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** "zh", "zh_Hant", "zh_Hant_TW", "en_US": language, then script and region when present. */
export function localeTag(locale: AppLocale): string {
  const parts = [replacedLanguages[locale.languageCode] ?? locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(replacedRegions[locale.countryCode] ?? locale.countryCode);
  return parts.join('_');
}
