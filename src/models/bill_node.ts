/*
 * Holds one trade read from a cycle's detail row and writes it back with its side as a number.
 */
import type { JsonObject } from './json';
import { readText } from './read_rules';

/** One trade of a finished strategy cycle. */
export class BillNode {
  constructor(
    readonly isSell: boolean,
    readonly quantity: string,
    readonly averagePrice: string,
    readonly createdAt: string,
  ) {}

  static fromStrategyRoundProfitDetailJson(json: JsonObject): BillNode {
    // The whole word must match after trimming and lowercasing: "  SeLL " is a sell, "sell-short"
    // and a missing side are not.
    return new BillNode(
      readText(json, 'side').trim().toLowerCase() === 'sell',
      readText(json, 'amount'),
      readText(json, 'price'),
      readText(json, ['createdAt', 'created_at']),
    );
  }

  toJson(): JsonObject {
    return {
      trade_type: this.isSell ? 1 : 0,
      quantity: this.quantity,
      average_price: this.averagePrice,
      created_at: this.createdAt,
    };
  }
}
