const NO_ADDRESS = '0x45...1889';

/** The drawer's address line: up to 12 characters as they are, longer ones as "abcd...wxyz". */
export function formatAddress(text: string): string {
  const chars = Array.from(text.trim());
  if (chars.length === 0) return NO_ADDRESS;
  if (chars.length <= 12) return chars.join('');
  return `${chars.slice(0, 4).join('')}...${chars.slice(-4).join('')}`;
}
