import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The line between rows of a list whose rows start 16 in. */
export function InsetHairlineDivider() {
  return <View style={styles.insetHairline} />;
}

/** A full-width 1-point line between rows. */
export function LineDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  insetHairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginLeft: 16,
  },
  line: { height: 1, backgroundColor: AppColors.divider },
});
