import type { JsonObject } from './json';
import { readText, strictOptionalInt } from './read_rules';

/** One exchange offered for opening an account, with its invite link. */
export class ExchangeConfigItem {
  constructor(
    readonly name: string,
    readonly logoUrl: string,
    /** The exchange's invite link. */
    readonly linkUrl: string,
    readonly sort: number,
  ) {}

  /** Fails when "id", "sort" or "status" is present but not a number. */
  static fromJson(json: JsonObject): ExchangeConfigItem {
    // Checked for their type only; the screen does not use them.
    strictOptionalInt(json, 'id');
    strictOptionalInt(json, 'status');
    return new ExchangeConfigItem(
      readText(json, 'name'),
      readText(json, ['logoUrl', 'logo_url']),
      readText(json, ['linkUrl', 'link_url']),
      strictOptionalInt(json, 'sort') ?? 0,
    );
  }
}
