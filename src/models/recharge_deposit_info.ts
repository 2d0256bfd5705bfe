/*
 * Turns a token configuration into display texts, leaving blank optional fields undefined. The
 * network comes from the configuration as a whole, the other texts from the one selected token.
 */
import { realText } from './read_rules';
import type { TokenConfigResp } from './token_config_resp';

function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The texts of the deposit panel for one token. */
export class RechargeDepositInfo {
  constructor(
    readonly address: string,
    readonly network: string | undefined,
    /** Always the same as `network`. */
    readonly networkName: string | undefined,
    readonly minDepositText: string | undefined,
    readonly confirmationsText: string | undefined,
    readonly contractAddress: string | undefined,
    readonly symbol: string,
  ) {}

  /** The token at the index, clamped into the list; absent without tokens. */
  static fromTokenConfigResp(
    config: TokenConfigResp,
    index: number,
  ): RechargeDepositInfo | undefined {
    const { tokens } = config;
    if (tokens.length === 0) return undefined;
    // With three tokens, index 5 gives 2, -1 gives 0 and 1.9 gives 1. NaN survives the clamp and
    // selects nothing, which the next check turns into undefined.
    const token = tokens[Math.min(Math.max(Math.trunc(index), 0), tokens.length - 1)];
    if (token === undefined) return undefined;
    const network = optional(config.networkName);
    const symbol = optional(token.symbol) ?? 'USDT';
    // A minimum of 10 reads `>10.0 USDT`, since `realText` adds `.0` to whole values; zero or less
    // gives no text.
    return new RechargeDepositInfo(
      token.address.trim(),
      network,
      network,
      token.minRecharge > 0 ? `>${realText(token.minRecharge)} ${symbol}` : undefined,
      token.requiredConfirmations >= 1 ? String(token.requiredConfirmations) : undefined,
      optional(token.contractAddress),
      symbol,
    );
  }
}
