import { realText } from './read_rules';

/** A profit as shown on the bills: "+" only above zero, so 3 → "+3.0", 0 → "0.0", -0 → "-0.0". */
export function profitText(profit: number): string {
  return profit > 0 ? `+${realText(profit)}` : realText(profit);
}
