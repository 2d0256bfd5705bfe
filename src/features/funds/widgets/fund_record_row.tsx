import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { FundItem } from '@/models/fund_item';

import {
  fundAmountColor,
  fundSignedAmountText,
  fundStatusTagColors,
  fundStatusText,
  fundTimeText,
} from './fund_row_texts';

/** One fund record: title over time; the signed amount over its status tag. */
function FundRecordRowView({ item }: { readonly item: FundItem }) {
  // An absent or blank status gives undefined, and then no tag is drawn. 'PENDING' becomes '入账中'.
  const status = fundStatusText(item.status);
  // Takes the shown text, not item.status: the colours are found by the Chinese label, so a raw
  // 'PENDING' would get the neutral ones.
  const tag = status === undefined ? undefined : fundStatusTagColors(status);
  return (
    <View style={styles.row} testID="fund-row">
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.time}>{fundTimeText(item.createdAt)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: fundAmountColor(item.value) }]}>
          {fundSignedAmountText(item.value, item.currency)}
        </Text>
        {status !== undefined && tag !== undefined ? (
          <View style={[styles.tag, { backgroundColor: tag.fill }]}>
            <Text style={[styles.tagText, { color: tag.text }]} numberOfLines={1}>
              {status}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a row draws again only for another item object; an item
 * changed in place would not show.
 */
export const FundRecordRow = memo(FundRecordRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  left: { flex: 1, marginRight: 12 },
  title: { color: AppColors.black, fontSize: 15, fontWeight: '500' },
  time: { color: AppColors.textFaint, fontSize: 12, marginTop: 4 },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  amount: { fontSize: 14, fontWeight: '700' },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginTop: 6 },
  tagText: { fontSize: 12, fontWeight: '500' },
});
