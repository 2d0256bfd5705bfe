/** Rising coins show green; unchanged, falling and unreadable changes show orange. */
export function trendColor(rising: boolean): string {
  return rising ? '#00C05B' : '#FF8802';
}
