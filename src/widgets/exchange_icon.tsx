import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppImage } from '../core/theme/app_image';
import { exchangeFixedLabel, exchangeIconAsset } from '../models/exchange_types';

/** An exchange's round icon by its type number; unknown types show OKX's. */
export function ExchangeIcon({ type, size }: { type: number; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <AppImage
      path={exchangeIconAsset(type)}
      style={round}
      fallback={<View style={[round, styles.blank]} />}
      testID={`exchange-icon-${type}`}
      // The icon alone tells which exchange; an unknown type borrows OKX's picture, so it stays unnamed.
      label={exchangeFixedLabel(type)}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: AppColors.surface },
});
