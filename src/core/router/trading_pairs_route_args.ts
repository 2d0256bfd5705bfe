import { toOptionalTruncatedInt } from '../../models/read_rules';

/**
 * The exchange type the trading-pair picker opens on: an integer as it is, a
 * real truncated, anything else read from its text form as a decimal integer;
 * absent when there is none.
 */
export function tradingPairsInitialPlatform(payload: unknown): number | undefined {
  return toOptionalTruncatedInt(payload);
}
