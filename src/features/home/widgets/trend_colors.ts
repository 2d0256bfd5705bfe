import { AppColors } from '@/core/theme/app_colors';

/** Rising coins show green; unchanged, falling and unreadable changes show orange. */
export function trendColor(rising: boolean): string {
  return rising ? AppColors.brandGreen : AppColors.fallOrange;
}
