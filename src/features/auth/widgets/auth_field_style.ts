import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';

/** The light tint every sign-in form field is filled with. */
export const authFieldFill = AppTheme.lightTheme.colorScheme.surface;
export const authGreen = AppTheme.lightTheme.colorScheme.primary;

/** The shared look of the sign-in, registration and reset fields. */
export const authFieldStyles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: authFieldFill,
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  focused: { borderColor: authGreen },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 16,
    fontSize: 14,
    color: AppColors.black,
  },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '500' },
});
