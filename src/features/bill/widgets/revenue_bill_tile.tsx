/*
 * Shows a strategy round as a pressable line that can unfold a small table of its trades. Whether
 * it is open is state of the tile itself, changed only by `toggle`; the parent neither sees nor
 * controls it. The trades are already part of `bill.nodes`, so opening loads nothing and just
 * renders one NodeRow per entry. Colours follow two separate rules: the round's profit goes by its
 * sign, a trade by its side.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import type { Bill } from '@/models/bill';
import type { BillNode } from '@/models/bill_node';
import { FitText } from '@/widgets/fit_text';
import { NetworkImage } from '@/widgets/network_image';

import { isRoundGain } from './bill_formats';
import { formatBillMonthDayTime } from './bill_time';

/**
 * Drawn through NetworkImage's fallback at the same size as the coin icon, so the line keeps its
 * layout when the placeholder stands in.
 */
const COIN_PLACEHOLDER = 'assets/images/bill/icon_coin_placeholder.png';

/**
 * The columns share the width by weights 5, 6, 5 and 8, so before gaps the time gets 8 of 24
 * parts, a third, for a text such as "05/01 16:30:00". Side and quantity carry the side's colour,
 * price and time do not. The time is the device's local one, unlike the UTC+8 times of OrderTile.
 */
function NodeRow({ node, scale }: { node: BillNode; scale: number }) {
  const l10n = useAppLocalizations();
  const color = node.isSell ? AppColors.billSell : AppColors.billGain;
  const font = { fontSize: 12 * scale };
  return (
    <View style={styles.nodeRow}>
      <Text style={[font, { color, flex: 5 }]}>{node.isSell ? l10n.sell : l10n.buy}</Text>
      <FitText style={[font, { color, flex: 6 }]}>{node.quantity}</FitText>
      <FitText style={[font, styles.grey, { flex: 5 }]}>{node.averagePrice}</FitText>
      <Text numberOfLines={1} ellipsizeMode="clip" style={[font, styles.end, { flex: 8 }]}>
        {formatBillMonthDayTime(node.createdAt)}
      </Text>
    </View>
  );
}

/** One strategy round: its coin, symbol and profit; a tap shows or hides its trades. */
export function RevenueBillTile({ bill, scale }: { bill: Bill; scale: number }) {
  const l10n = useAppLocalizations();
  // Lives as long as the mounted tile: a new key or an unmount by the list brings the round back
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  // Closing is tested first, so an open tile can still be closed if a reload has left it without
  // trades. A closed round with no trades stays closed and shows a toast instead of an empty
  // table.
  const toggle = () => {
    if (expanded) setExpanded(false);
    else if (bill.nodes.length === 0) showAppMessengerToast(l10n.billRoundNoDetails);
    else setExpanded(true);
  };
  // Half of 32 as the radius gives a round icon at any scale.
  const icon = { width: 32 * scale, height: 32 * scale, borderRadius: 16 * scale };
  const head = { fontSize: 12 * scale };
  // The profit text is printed as received, and isRoundGain reads it only for the colour: "0" or
  // an unreadable text gets billGain, "-1.2" gets billLoss. Trades are keyed by index, which is
  // enough because NodeRow holds no state that could end up on another row.
  return (
    <View style={[styles.tile, { marginHorizontal: 16 * scale }]}>
      <Pressable
        style={[styles.row, { paddingVertical: 12 * scale }]}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`round-${bill.id}`}
      >
        <NetworkImage
          uri={bill.iconUrl}
          style={icon}
          fallback={<AppImage path={COIN_PLACEHOLDER} style={icon} />}
        />
        <Text numberOfLines={1} style={[styles.symbol, { fontSize: 15 * scale }]}>
          {bill.symbol}
        </Text>
        <Text
          style={[
            { fontSize: 15 * scale, fontWeight: '600' },
            { color: isRoundGain(bill.profitStr) ? AppColors.billGain : AppColors.billLoss },
          ]}
        >
          {bill.profitStr}
        </Text>
        <Text style={[styles.grey, { fontSize: 12 * scale, marginLeft: 8 }]}>
          {expanded ? l10n.collapse : l10n.expand}
        </Text>
        <AppImage
          path={
            expanded
              ? 'assets/images/bill/icon_expand_up.png'
              : 'assets/images/bill/icon_expand_down.png'
          }
          style={{ width: 12 * scale, height: 12 * scale, marginLeft: 4 }}
        />
      </Pressable>
      {expanded ? (
        <View style={[styles.details, { padding: 10 * scale }]}>
          <View style={styles.nodeRow}>
            <Text style={[head, styles.grey, { flex: 5 }]}>{l10n.operation}</Text>
            <Text style={[head, styles.grey, { flex: 6 }]}>{l10n.quantity}</Text>
            <Text style={[head, styles.grey, { flex: 6 }]}>{l10n.price}</Text>
            <Text style={[head, styles.grey, styles.end, { flex: 5 }]}>{l10n.time}</Text>
          </View>
          {bill.nodes.map((node, i) => (
            <NodeRow key={i} node={node} scale={scale} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `nodeRow` serves both the table's header and its trades, so a change of gap or alignment affects
 * the two together. In the main line, the symbol's flex 1 takes the free width and keeps profit,
 * label and arrow at the right.
 */
const styles = StyleSheet.create({
  tile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  symbol: { flex: 1, color: AppColors.textStrong, fontWeight: '500' },
  grey: { color: AppColors.textFaint },
  end: { textAlign: 'right' },
  details: { backgroundColor: AppColors.surfaceSoft, borderRadius: 8, marginBottom: 12, gap: 6 },
  nodeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
