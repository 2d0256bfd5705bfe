import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

// Each place adds its own padding and size to these.

/** The soft grey rounded row a withdrawal field sits in. */
export const softRowBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppColors.surfaceSoft,
  borderRadius: 8,
};

/** A row of a list or form over a hairline, the line that parts it from the next. */
export const hairlineRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: AppColors.divider,
};
