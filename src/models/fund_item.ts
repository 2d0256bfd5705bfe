/*
 * Turns a loosely keyed account operation into display texts, and writes and rereads the finished
 * record in a plain form. The operations reader picks the first non-empty spelling of a field and
 * settles the currency first, because the signed amount ends with it. The plain reader takes the
 * stored texts without signing them again.
 */
import type { JsonObject } from './json';
import {
  firstNonEmpty,
  readOptionalText,
  readText,
  readTrimmedText,
  toTrimmedText,
} from './read_rules';

const AMOUNT_KEYS = [
  'amount',
  'value',
  'change_amount',
  'changeAmount',
  'balance_change',
  'balanceChange',
];

function firstNonEmptyText(json: JsonObject, keys: readonly string[]): string {
  return toTrimmedText(firstNonEmpty(json, keys));
}

/** The signed amount with its currency: an outgoing amount without a sign gets "-". */
function signedValue(json: JsonObject, currency: string): string {
  // OUT with 5 and GAS gives "-5 GAS"; "+5" keeps its plus, since a sign already sent wins over
  // the direction. With no amount the value is "0", even for OUT.
  const amount = firstNonEmptyText(json, AMOUNT_KEYS);
  const direction = readTrimmedText(json, 'direction').toUpperCase();
  let value = amount;
  if (amount === '') value = '0';
  else if (!amount.startsWith('-') && !amount.startsWith('+') && direction === 'OUT')
    value = `-${amount}`;
  return currency === '' ? value : `${value} ${currency}`;
}

/** One fund record of the user's account at the service. */
export class FundItem {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly createdAt: string,
    readonly currency: string,
    readonly status: string | undefined,
  ) {}

  static fromAccountOperationsMap(json: JsonObject): FundItem {
    const currency = firstNonEmptyText(json, ['currency', 'assetKey', 'asset_key']);
    return new FundItem(
      firstNonEmptyText(json, [
        'remark',
        'title',
        'description',
        'operationType',
        'operation_type',
        'bizType',
        'biz_type',
      ]),
      signedValue(json, currency),
      firstNonEmptyText(json, ['created_at', 'createdAt', 'create_time', 'createTime', 'time']),
      currency,
      readOptionalText(json, ['status', 'state']),
    );
  }

  /** The plain form of a record, for a row the account-operations reader cannot take. */
  static fromJson(json: JsonObject): FundItem {
    return new FundItem(
      readText(json, 'title'),
      readText(json, 'value'),
      readText(json, 'created_at'),
      readText(json, 'currency'),
      readOptionalText(json, 'status'),
    );
  }

  /**
   * The value already ends with its currency, so read this form back with fromJson: the operations
   * reader also accepts "value" and would turn "5 GAS" into "5 GAS GAS".
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      value: this.value,
      created_at: this.createdAt,
      currency: this.currency,
      status: this.status ?? null,
    };
  }
}
