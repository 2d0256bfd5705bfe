/*
 * Reads one depositable token from JSON, trimming its texts and accepting two spellings for most
 * keys.
 */
import type { JsonObject } from './json';
import { readInt, readReal, readTrimmedText } from './read_rules';

/** One token that can be deposited, with the user's deposit address. */
export class TokenDepositRow {
  /**
   * The three leading strings are positional, so swapping the two addresses would still compile.
   */
  constructor(
    readonly symbol: string,
    readonly contractAddress: string,
    readonly address: string,
    readonly minRecharge: number,
    readonly requiredConfirmations: number,
  ) {}

  /**
   * TokenConfigResp passes this to map unbound, so it must not use "this".
   */
  static fromJson(json: JsonObject): TokenDepositRow {
    return new TokenDepositRow(
      readTrimmedText(json, 'symbol'),
      readTrimmedText(json, ['contractAddress', 'contract_address']),
      readTrimmedText(json, ['address', 'deposit_address']),
      readReal(json, ['minRecharge', 'min_recharge']),
      readInt(json, ['requiredConfirmations', 'required_confirmations'], 0),
    );
  }
}
