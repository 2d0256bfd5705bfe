import type { ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The soft grey rounded row a withdrawal field sits in; each place adds its own padding. */
export const softRowBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppColors.surfaceSoft,
  borderRadius: 8,
};
