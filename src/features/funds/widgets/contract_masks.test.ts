/*
 * Runs both address masks over one table, so the row form and the panel form of each input stand
 * side by side. '0x1234567890' has 12 characters and stays whole; with one more the row masks its
 * middle.
 */
import { maskContractLong, maskContractShort } from './contract_masks';

const C42 = '0x55d398326f99059fF775485246999027B3197955';

describe.each<[string | undefined, string, string]>([
  [undefined, '****', '****'],
  ['', '****', '****'],
  [C42, '0x55d3****197955', '****955'],
  ['0x1234567890', '0x1234567890', '****890'],
  ['  0x1234567890  ', '0x1234567890', '****890'],
  ['0x12345678901', '0x1234****678901', '****901'],
  ['BSC', 'BSC', '****BSC'],
  ['ab', 'ab', '****ab'],
  ['   ', '', '****'],
])('contract %p', (text, long, short) => {
  it(`shows ${long} in the row and ${short} in the panel`, () => {
    expect(maskContractLong(text)).toBe(long);
    expect(maskContractShort(text)).toBe(short);
  });
});
