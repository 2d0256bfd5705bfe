import { FriendItem } from './friend_item';
import type { JsonObject } from './json';
import { fixedText, moneyOf } from './money_text';
import {
  firstPresent,
  isJsonNumber,
  readObjectList,
  decimalDigits,
  toTrimmedText,
} from './read_rules';

/** A ratio shown with two decimals when it is a number, as sent when it is other text. */
function formatRatio(value: unknown): string {
  if (value === undefined) return '0.00';
  if (isJsonNumber(value)) return fixedText(moneyOf(value), 2);
  const text = toTrimmedText(value);
  if (decimalDigits(text) !== undefined) return fixedText(moneyOf(text), 2);
  return text !== '' ? text : '0.00';
}

/** One page of referred friends with the user's own rebate ratio. */
export class FriendListPageData {
  constructor(
    readonly items: readonly FriendItem[],
    readonly rebateRatio: string,
    /** False when the answer carried no own ratio, so "0.00" above is only the default. */
    readonly rebateRatioSent: boolean = true,
  ) {}

  /** Fails when "items" is not a list or a friend's texts are mistyped. */
  static fromJson(json: JsonObject): FriendListPageData {
    const ratio = firstPresent(json, ['rebateRatio', 'rebate_ratio']);
    return new FriendListPageData(
      readObjectList(json, 'items', { strict: true }).map(FriendItem.fromJson),
      formatRatio(ratio),
      ratio !== undefined,
    );
  }
}
