// How a token's contract address is shortened on the top-up screen.

const MASK = '****';

/** The contract row: up to 12 characters whole, else the first 6 and last 6 around "****". */
export function maskContractLong(text: string | undefined): string {
  if (text === undefined || text === '') return MASK;
  const t = text.trim();
  if (t.length <= 12) return t;
  return `${t.slice(0, 6)}${MASK}${t.slice(-6)}`;
}

/** The network panel: "****" and the last 3 characters. */
export function maskContractShort(text: string | undefined): string {
  if (text === undefined || text === '') return MASK;
  const t = text.trim();
  return t.length <= 3 ? `${MASK}${t}` : `${MASK}${t.slice(-3)}`;
}
