import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';
import { isJsonObject, parseJson, stringifyJson } from '@/models/json';
import { isJsonNumber, toOptionalReal } from '@/models/read_rules';
import type { StorageService } from '@/services/storage_service';

import { StorageKeys } from './storage_keys';

/** Sparkline points per compact symbol. */
export type SparklineMap = Readonly<Record<string, readonly number[]>>;

/**
 * The last known market home in the key-value store. A stored entry that
 * cannot be read whole counts as absent; writes replace one entry whole.
 */
export class HomeMarketCache {
  /** The last coin list read per key with the stored text it came from: a render reads, never decodes. */
  private readonly _lists = new Map<
    string,
    { text: string; rows: readonly CurrencyInfo[] | undefined }
  >();

  constructor(private readonly storage: StorageService) {}

  savePlatforms(options: readonly CommonPlatformOption[]): Promise<void> {
    return this._write(
      StorageKeys.homeMarketPlatforms,
      options.map((o) => o.toJson()),
    );
  }

  loadPlatforms(): CommonPlatformOption[] | undefined {
    return this._readList(StorageKeys.homeMarketPlatforms, CommonPlatformOption.fromJson);
  }

  saveTabIndex(index: number): Promise<void> {
    return this._quietly(() => this.storage.setInt(StorageKeys.homeMarketTab, index));
  }

  loadTabIndex(): number {
    return this.storage.getInt(StorageKeys.homeMarketTab) ?? 0;
  }

  saveCurrencyList(platformParam: string, rows: readonly CurrencyInfo[]): Promise<void> {
    return this._write(
      HomeMarketCache.currencyKey(platformParam),
      rows.map((r) => r.toJson()),
    );
  }

  loadCurrencyList(platformParam: string): readonly CurrencyInfo[] | undefined {
    const key = HomeMarketCache.currencyKey(platformParam);
    const text = this.storage.getString(key) ?? '';
    const known = this._lists.get(key);
    if (known !== undefined && known.text === text) return known.rows;
    const rows = this._readList(key, CurrencyInfo.fromJson);
    this._lists.set(key, { text, rows });
    return rows;
  }

  saveSparklines(points: SparklineMap): Promise<void> {
    return this._write(StorageKeys.homeMarketSparklines, points);
  }

  loadSparklines(): Record<string, number[]> | undefined {
    const decoded = this._decode(StorageKeys.homeMarketSparklines);
    if (!isJsonObject(decoded)) return undefined;
    const result: Record<string, number[]> = {};
    for (const [symbol, value] of Object.entries(decoded)) {
      // A value that is no list costs only its own symbol, whereas a bad point below gives up the
      // whole map.
      if (!Array.isArray(value)) continue;
      const points: number[] = [];
      for (const element of value) {
        const point = isJsonNumber(element) ? toOptionalReal(element) : undefined;
        if (point === undefined) return undefined;
        points.push(point);
      }
      result[symbol] = points;
    }
    return result;
  }

  /** The coin-list key of a platform parameter, strictly percent-encoded (RFC 3986 unreserved stay). */
  static currencyKey(platformParam: string): string {
    // Encoding keeps different parameters apart: 'a b' ends the key as 'a%20b'.
    return StorageKeys.homeMarketCurrencyPrefix + encodeUriComponentStrict(platformParam);
  }

  private _readList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] | undefined {
    const decoded = this._decode(key);
    // A missing or unparsable entry arrives here as undefined and leaves by the same way as a
    // non-list.
    if (!Array.isArray(decoded)) return undefined;
    try {
      return decoded.map((element) => {
        // Thrown only to leave `map` early; the catch below also takes errors from `read`, so one
        // bad row makes the list absent.
        if (!isJsonObject(element)) throw new TypeError('element is not an object');
        return read(element);
      });
    } catch {
      return undefined;
    }
  }

  private _decode(key: string): unknown {
    const text = this.storage.getString(key);
    if (text === undefined || text === '') return undefined;
    try {
      return parseJson(text);
    } catch {
      return undefined;
    }
  }

  private _write(key: string, value: unknown): Promise<void> {
    // The text is built inside the callback, so an error while stringifying is swallowed like a
    // failed write.
    return this._quietly(() => this.storage.setString(key, stringifyJson(value)));
  }

  // Nobody waits for or reports a cache write; a failed one leaves the old entry.
  private async _quietly(write: () => Promise<void>): Promise<void> {
    try {
      // The await has to stay inside the try; returning the promise directly would let its
      // rejection escape to the caller.
      await write();
    } catch {
      // The next write of the entry replaces it.
    }
  }
}

/** encodeURIComponent, plus the marks it leaves alone (!'()*); lone surrogates become U+FFFD. */
function encodeUriComponentStrict(text: string): string {
  // encodeURIComponent throws a URIError on a lone surrogate, so the text is repaired before it is
  // encoded.
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    // Past the end this is NaN and both comparisons below are false, so a high surrogate in last
    // place counts as lone.
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text.slice(i, i + 2);
      // Skips the low half just copied; otherwise the next round would take it for a lone one and
      // add U+FFFD.
      i += 1;
    } else {
      wellFormed += isHigh || isLow ? '\uFFFD' : text[i];
    }
  }
  // The five marks have codes 0x21 to 0x2A, so two hex digits come out without padding: '(' gives
  // %28. Upper case turns '*' into %2A, matching the style of encodeURIComponent.
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
