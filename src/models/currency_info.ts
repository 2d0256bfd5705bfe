import type { JsonObject } from './json';
import { moneyOf } from './money_text';
import { formatNumberPattern } from './number_pattern';
import { strictOptionalInt, strictRequiredText, toReal } from './read_rules';
import { ValueRecord, type FieldNames } from './value_record';

export type CurrencyInfoFields = {
  readonly name: string;
  readonly symbol: string;
  readonly price: string;
  readonly changePercent: string;
  readonly iconUrl: string;
  readonly pricePrecision: number;
  readonly amountPrecision: number;
};

type MutableFields = { -readonly [K in keyof CurrencyInfoFields]: CurrencyInfoFields[K] };

const CURRENCY_INFO_FIELD_NAMES: FieldNames<CurrencyInfoFields> = {
  name: true,
  symbol: true,
  price: true,
  changePercent: true,
  iconUrl: true,
  pricePrecision: true,
  amountPrecision: true,
};

/** One market row of the home screen: a trading pair of one exchange. */
export class CurrencyInfo extends ValueRecord<CurrencyInfoFields>(CURRENCY_INFO_FIELD_NAMES) {
  /** Reads a cached row. Strict: a cache we cannot trust is better dropped. */
  static fromJson(json: JsonObject): CurrencyInfo {
    return new CurrencyInfo({
      name: strictRequiredText(json, 'name'),
      symbol: strictRequiredText(json, 'symbol'),
      price: strictRequiredText(json, 'price'),
      changePercent: strictRequiredText(json, 'change_percent'),
      iconUrl: strictRequiredText(json, 'icon_url'),
      pricePrecision: strictOptionalInt(json, 'price_precision') ?? 2,
      amountPrecision: strictOptionalInt(json, 'amount_precision') ?? 8,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      symbol: this.symbol,
      price: this.price,
      change_percent: this.changePercent,
      icon_url: this.iconUrl,
      price_precision: this.pricePrecision,
      amount_precision: this.amountPrecision,
    };
  }

  copyWith(changes: { changePercent: string; price: string; iconUrl?: string }): CurrencyInfo {
    const next = this.withLivePrice(changes.price, changes.changePercent);
    if (changes.iconUrl !== undefined) (next as MutableFields).iconUrl = changes.iconUrl;
    return next;
  }

  /** This row with a live price and change. */
  withLivePrice(price: string, changePercent: string): CurrencyInfo {
    // Fills a bare instance in the constructor's field order: the constructor's
    // base-class call would cost more than the copy, and live prices copy rows
    // many times a second.
    const next = Object.create(CurrencyInfo.prototype) as MutableFields;
    next.name = this.name;
    next.symbol = this.symbol;
    next.price = price;
    next.changePercent = changePercent;
    next.iconUrl = this.iconUrl;
    next.pricePrecision = this.pricePrecision;
    next.amountPrecision = this.amountPrecision;
    return next as CurrencyInfo;
  }

  /** "+1.23%", "-0.50%", "0.00%"; a change that is no number shows as 0. */
  get formattedPercent(): string {
    const value = moneyOf(this.changePercent);
    return `${value.isPositive() && !value.isZero() ? '+' : ''}${formatNumberPattern(value, '0.00')}%`;
  }

  get isRising(): boolean {
    return toReal(this.changePercent) > 0;
  }
}
