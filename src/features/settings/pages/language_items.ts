import type { AppLocalizations } from '@/core/l10n/app_localizations';

import { localeTag } from './locale_tag';

export type LangItem = {
  readonly tag: string;
  readonly label: string;
  readonly flag: string;
};

/** The languages of the message tables, in the order the screen lists them. */
export function languageItems(t: AppLocalizations): readonly LangItem[] {
  const flag = (name: string) => `assets/images/lang/flag_${name}.png`;
  return [
    { tag: localeTag({ languageCode: 'zh' }), label: t.languageChinese, flag: flag('cn') },
    { tag: localeTag({ languageCode: 'en' }), label: t.languageEnglish, flag: flag('en') },
    {
      tag: localeTag({ languageCode: 'zh', scriptCode: 'Hant' }),
      label: t.languageTraditionalChinese,
      flag: flag('cn'),
    },
    { tag: localeTag({ languageCode: 'ja' }), label: t.languageJapanese, flag: flag('jp') },
    { tag: localeTag({ languageCode: 'ko' }), label: t.languageKorean, flag: flag('kr') },
    { tag: localeTag({ languageCode: 'th' }), label: t.languageThai, flag: flag('th') },
    { tag: localeTag({ languageCode: 'ms' }), label: t.languageMalay, flag: flag('my') },
  ];
}

/**
 * The current language (the first item with the current tag, else the first
 * item) and every item whose tag differs from the current tag.
 */
export function splitLanguageItems(
  items: readonly LangItem[],
  currentTag: string,
): { current: LangItem; others: readonly LangItem[] } {
  const first = items[0];
  if (first === undefined) throw new Error('no languages to list');
  return {
    current: items.find((item) => item.tag === currentTag) ?? first,
    others: items.filter((item) => item.tag !== currentTag),
  };
}
