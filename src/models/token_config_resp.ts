import type { JsonObject } from './json';
import { readObjectList, readTrimmedText } from './read_rules';
import { TokenDepositRow } from './token_deposit_row';

/** The deposit configuration. Fails when "tokens" is present but not a list. */
export class TokenConfigResp {
  constructor(
    readonly networkName: string,
    readonly tokens: readonly TokenDepositRow[],
  ) {}

  static fromJson(json: JsonObject): TokenConfigResp {
    return new TokenConfigResp(
      readTrimmedText(json, ['networkName', 'network_name']),
      readObjectList(json, 'tokens', { strict: true }).map(TokenDepositRow.fromJson),
    );
  }
}
