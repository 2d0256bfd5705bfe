/*
 * Holds chosen text and background pairs of the palette to a contrast of at least 4.5:1, so
 * changing either shade of a pair can fail here.
 */
import { AppColors } from './app_colors';

/** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two hex digits per channel.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so argument order does not matter: white and black give 1.05 /
  // 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('shades chosen to be read', () => {
  it.each<[string, string, string]>([
    ['white on the pause-buys amber', AppColors.white, AppColors.actionAmber],
    ['losses on a strategy card', AppColors.lossRed, AppColors.strategyCardFill],
    ['white on the delete red', AppColors.white, AppColors.lossRed],
    ['white on the switch blue', AppColors.white, AppColors.switchBlue],
    ['the forget-account red on its fill', AppColors.clearRed, AppColors.clearRedFill],
    ['withdrawal and top-up notices on white', AppColors.noticeRed, AppColors.white],
  ])('%s reaches 4.5:1', (_label, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
