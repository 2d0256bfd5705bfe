// decimal.js loads on the first computation, not with the app: the first
// screens compute no money.
import type { Decimal } from 'decimal.js';

let loaded: typeof Decimal | undefined;

/** The decimal class, loaded on first use. */
export function decimalClass(): typeof Decimal {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= (require('decimal.js') as typeof import('decimal.js')).Decimal;
  return loaded;
}
