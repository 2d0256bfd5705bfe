/*
 * Reads the stored language tag once, while the cubit is being built, and publishes it as a
 * locale. The cubit starts with an empty state, and a second state follows only if the tag yields
 * a language code. The parser sorts the parts by length and position and checks them against no
 * list, so a locale found here need not have a message table.
 */
import type { StorageService } from '@/services/storage_service';

import type { AppLocale } from './app_locale';
import { Cubit } from '../state/cubit';
import { ValueComparable } from '../state/value_comparable';
import { StorageKeys } from '../storage/storage_keys';

export class LocaleState extends ValueComparable {
  constructor(readonly locale?: AppLocale) {
    super();
  }

  /**
   * The values that equality between two states rests on; a field added to the state belongs here
   * too.
   */
  protected get props(): readonly unknown[] {
    return [this.locale];
  }
}

/**
 * The stored language choice. Nothing writes the entry and the shell keeps
 * its locale fixed, so this only mirrors what an older build may have left.
 */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(private readonly storage: StorageService) {
    super(new LocaleState());
    // Runs after super, because it may emit over the empty state set there.
    this._loadFromStorage();
  }

  private _loadFromStorage(): void {
    const tag = this.storage.getString(StorageKeys.appLocale);
    if (tag === undefined || tag.trim() === '') return;
    const locale = LocaleCubit._parseLocaleTag(tag);
    if (locale !== undefined) this.emit(new LocaleState(locale));
  }

  static _parseLocaleTag(tag: string): AppLocale | undefined {
    const trimmed = tag.trim();
    if (trimmed === '') return undefined;
    // Both separators are accepted, and empty parts are dropped: "ja__JP" gives ja and JP, while
    // "-_-" gives no parts at all.
    const parts = trimmed
      .replace(/_/g, '-')
      .split('-')
      .filter((p) => p !== '');
    const [languageCode, second, third] = parts;
    if (languageCode === undefined) return undefined;
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    if (second !== undefined) {
      // Four characters make a script, two or three a region; other lengths are ignored. Letter
      // case is kept as stored.
      if (second.length === 4) scriptCode = second;
      else if (second.length === 2 || second.length === 3) countryCode = second;
    }
    // The third part can only supply a region that the second did not: "zh-Hant-TW" takes TW,
    // "zh-CN-TW" keeps CN.
    if (third !== undefined && countryCode === undefined) {
      if (third.length === 2 || third.length === 3) countryCode = third;
    }
    return {
      languageCode,
      ...(scriptCode === undefined ? {} : { scriptCode }),
      ...(countryCode === undefined ? {} : { countryCode }),
    };
  }
}
