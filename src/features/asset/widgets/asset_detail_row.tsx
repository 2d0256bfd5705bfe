/*
 * Draws a prepared asset row and sizes its amount from the measured width of the amount box. The
 * first render uses the full font; the layout callback then stores the width and a second render
 * shrinks the text if needed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { FitText } from '@/widgets/fit_text';
import { NetworkImage } from '@/widgets/network_image';

import type { AssetDetailRowData } from './asset_formats';

const AMOUNT_FONT = 18;

/** Shrinks a long amount to its box (about 0.62 em a digit), so it is never cut. */
function amountFont(amount: string, width: number): number {
  // "1234567.89" has 10 characters and needs 111.6; in a box 80 wide the font becomes 18 × 80 /
  // 111.6, about 12.9.
  const needed = amount.length * 0.62 * AMOUNT_FONT;
  // Width 0 means not measured yet. The floor of 9 is reached once the box is half the needed
  // width.
  return width <= 0 || needed <= width ? AMOUNT_FONT : Math.max(9, (AMOUNT_FONT * width) / needed);
}

/** One currency: its icon, name and balance. */
export function AssetDetailRow({ row }: { row: AssetDetailRowData }) {
  const [width, setWidth] = useState(0);
  // Serves both as the picture for a blank address and as the network image's fallback.
  const local = <AppImage path={row.localIcon} style={styles.icon} />;
  return (
    <View style={styles.row} testID="asset-row">
      {row.iconUrl.trim() !== '' ? (
        <NetworkImage uri={row.iconUrl} style={[styles.icon, styles.loading]} fallback={local} />
      ) : (
        local
      )}
      <Text numberOfLines={2} style={styles.name}>
        {row.name}
      </Text>
      <View style={styles.amountBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <FitText style={[styles.amount, { fontSize: amountFont(row.amount, width) }]}>
          {row.amount}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The flex shares fix the amount box's width independently of its text, so changing the font does
 * not trigger new measurements.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  icon: { width: 36, height: 36, borderRadius: 18 },
  loading: { backgroundColor: AppColors.surface },
  name: { flex: 3, fontSize: 15, fontWeight: '700', color: AppColors.textStrong },
  amountBox: { flex: 2 },
  amount: {
    fontWeight: '600',
    color: AppColors.textStrong,
    textAlign: 'right',
  },
});
