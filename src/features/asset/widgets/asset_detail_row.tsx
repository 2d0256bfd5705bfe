import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import { AppImage } from '../../../core/theme/app_image';
import { NetworkImage } from '../../home/widgets/network_image';
import type { AssetDetailRowData } from './asset_formats';

/** One currency: its icon, name and balance. */
export function AssetDetailRow({ row }: { row: AssetDetailRowData }) {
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
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
        {row.amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  icon: { width: 36, height: 36, borderRadius: 18 },
  loading: { backgroundColor: AppColors.surface },
  name: { flex: 3, fontSize: 15, fontWeight: '700', color: AppColors.textStrong },
  amount: {
    flex: 2,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.textStrong,
    textAlign: 'right',
  },
});
