/*
 * Lays out one order as a header line and two rows of three captioned values. Texts come from the
 * helpers in bill_formats and bill_time, except the symbol and the profit, which are shown as the
 * order carries them; colours are chosen here from the order's numeric fields. Text and colour can
 * therefore have different sources: a status or side may be worded by the order's own description
 * while its colour still follows the code. The tile keeps no state, so it depends wholly on
 * `order`, `scale` and the localizations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import {
  TRADE_STATUS_ABNORMAL,
  TRADE_STATUS_COMPLETE,
  TRADE_TYPE_SELL,
  type BillOrder,
} from '@/models/bill_order';
import { FitText } from '@/widgets/fit_text';

import {
  orderCellValue,
  orderPlatformIcon,
  orderSideLabel,
  orderStatusLabel,
} from './bill_formats';
import { formatBillTradeTimestampUtc8 } from './bill_time';

type Align = 'left' | 'center' | 'right';

/**
 * One cell of the two value rows. A single alignment object serves value and caption, so the two
 * stay lined up; the caller's colour applies to the value alone.
 */
function OrderMetric(props: {
  value: string;
  caption: string;
  align: Align;
  color: string;
  scale: number;
}) {
  const align = { textAlign: props.align } as const;
  return (
    <View style={styles.metric}>
      <FitText
        style={[align, { color: props.color, fontSize: 13 * props.scale, fontWeight: '500' }]}
      >
        {props.value}
      </FitText>
      <Text numberOfLines={1} style={[align, styles.caption, { fontSize: 11 * props.scale }]}>
        {props.caption}
      </Text>
    </View>
  );
}

/**
 * Statuses other than complete and abnormal, including trading and unknown codes, fall through to
 * the faint colour, so a new code needs no change here to be displayed.
 */
function statusColor(status: number): string {
  if (status === TRADE_STATUS_COMPLETE) return AppColors.billGain;
  if (status === TRADE_STATUS_ABNORMAL) return AppColors.billLoss;
  return AppColors.textFaint;
}

/** One executed trade: exchange, symbol, status, then side, time, profit and the filled amounts. */
export function OrderTile({ order, scale }: { order: BillOrder; scale: number }) {
  const l10n = useAppLocalizations();
  // The radius is half the side, 10 to 20 before scaling, which makes the icon a circle at every
  // scale.
  const icon = { width: 20 * scale, height: 20 * scale, borderRadius: 10 * scale };
  // Every trade type except sell takes the gain colour, the same split orderSideLabel uses when
  // the order has no description of its own.
  const sideColor = order.tradeType === TRADE_TYPE_SELL ? AppColors.billSell : AppColors.billGain;
  // Decided on the numeric profitAmount, whereas the cell prints the `profit` text. Zero counts as
  // a gain here, unlike in the daily rows.
  const profitColor = order.profitAmount >= 0 ? AppColors.billGain : AppColors.billLoss;
  // A time that cannot be parsed appears as received, so the middle cell may hold a longer text
  // than usual. Cost, amount and price go through orderCellValue, which rounds 0.1234567 to
  // "0.123457" and shows 3 as "3".
  return (
    <View
      style={[styles.tile, { marginHorizontal: 16 * scale, paddingVertical: 12 * scale }]}
      testID="order-tile"
    >
      <View style={styles.head}>
        <AppImage
          path={orderPlatformIcon(order.platformType)}
          style={icon}
          fallback={<AppImage path="assets/images/bill/icon_order_placeholder.png" style={icon} />}
        />
        <Text numberOfLines={1} style={[styles.symbol, { fontSize: 15 * scale }]}>
          {order.symbol}
        </Text>
        <Text style={{ fontSize: 12 * scale, color: statusColor(order.tradeStatus) }}>
          {orderStatusLabel(order, l10n)}
        </Text>
      </View>
      <View style={styles.cells}>
        <OrderMetric
          value={orderSideLabel(order, l10n)}
          caption={l10n.type}
          align="left"
          color={sideColor}
          scale={scale}
        />
        <OrderMetric
          value={formatBillTradeTimestampUtc8(order.time)}
          caption={l10n.time}
          align="center"
          color={AppColors.textStrong}
          scale={scale}
        />
        <OrderMetric
          value={order.profit}
          caption={l10n.profit}
          align="right"
          color={profitColor}
          scale={scale}
        />
      </View>
      <View style={styles.cells}>
        <OrderMetric
          value={orderCellValue(order.cost)}
          caption={l10n.totalFilled}
          align="left"
          color={AppColors.textStrong}
          scale={scale}
        />
        <OrderMetric
          value={orderCellValue(order.amount)}
          caption={l10n.filledQty}
          align="center"
          color={AppColors.textStrong}
          scale={scale}
        />
        <OrderMetric
          value={orderCellValue(order.price)}
          caption={l10n.avgPrice}
          align="right"
          color={AppColors.textStrong}
          scale={scale}
        />
      </View>
    </View>
  );
}

/**
 * Each metric has flex 1, so both rows split into equal thirds and their columns line up; the
 * symbol's flex 1 takes the spare width and pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  tile: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  symbol: { flex: 1, color: AppColors.textStrong, fontWeight: '600' },
  cells: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, gap: 2 },
  caption: { color: AppColors.textFaint },
});
