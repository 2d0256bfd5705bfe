/*
 * Covers reading a stored language tag, both through the parser and through a cubit built on
 * in-memory storage. The cubit reads storage in its constructor, so each test fills the entry
 * first and then inspects the state of a new cubit. Missing, blank or wrongly typed entries must
 * leave that state empty.
 */
import type { AppLocale } from './app_locale';
import { LocaleCubit, LocaleState } from './locale_cubit';
import { memoryStorage } from '../../../test/support/storage';

describe('LocaleCubit', () => {
  // Parts are told apart by length and position. In "en-abcde-US" the five-letter part is skipped
  // and US is still the region; in "zh-CN-Hant" the script comes too late to be read.
  it.each<[string, AppLocale | undefined]>([
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en' }],
    ['zh-CN-Hant', { languageCode: 'zh', countryCode: 'CN' }],
    ['en-abcde-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-419', { languageCode: 'zh', scriptCode: 'Hant', countryCode: '419' }],
    ['ZH_hant', { languageCode: 'ZH', scriptCode: 'hant' }],
    ['  ja__JP-x-y ', { languageCode: 'ja', countryCode: 'JP' }],
    ['zh-Hant-Latn', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['-_-', undefined],
    ['   ', undefined],
  ])('reads the tag %j', async (tag, locale) => {
    expect(LocaleCubit._parseLocaleTag(tag)).toEqual(locale);
    const { storage } = await memoryStorage((s) =>
      s.kv.set('app_locale', { kind: 'string', value: tag }),
    );
    // The expected locale is a separate object, so this holds only if equals compares contents and
    // not references.
    expect(new LocaleCubit(storage).state.equals(new LocaleState(locale))).toBe(true);
  });

  it('starts empty and writes nothing when no tag is stored', async () => {
    const { storage, stores } = await memoryStorage();
    const cubit = new LocaleCubit(storage);
    expect(cubit.state.locale).toBeUndefined();
    expect(stores.writes()).toEqual([]);
  });

  it('ignores an entry stored as a number', async () => {
    const { storage } = await memoryStorage((s) =>
      s.kv.set('app_locale', { kind: 'int', value: 5 }),
    );
    expect(new LocaleCubit(storage).state.locale).toBeUndefined();
  });
});
