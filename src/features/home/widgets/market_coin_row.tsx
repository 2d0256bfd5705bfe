/*
 * Draws one coin as three columns: icon with symbol, price, and percentage change. Symbol and
 * price pass through their display helpers, and the trend decides the colour of the percentage.
 * The memo comparison at the export decides whether a replaced row object leads to a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { CurrencyInfo } from '@/models/currency_info';
import { FitText } from '@/widgets/fit_text';

import { CoinIcon } from './coin_icon';
import { priceDisplay } from './price_display';
import { symbolDisplay } from './symbol_display';
import { trendColor } from './trend_colors';

/**
 * A field newly shown here must join the memo comparison, or the row keeps its old value.
 * `formattedPercent` and `isRising` are covered there only through `changePercent`.
 */
function MarketCoinRowView({ row }: { row: CurrencyInfo }) {
  return (
    <View style={styles.row} testID="market-coin-row">
      <View style={styles.pair}>
        <CoinIcon uri={row.iconUrl} style={styles.icon} />
        <Text style={styles.symbol} numberOfLines={1} ellipsizeMode="tail">
          {symbolDisplay(row.symbol)}
        </Text>
      </View>
      <FitText style={styles.price}>{priceDisplay(row.price, row.pricePrecision)}</FitText>
      <FitText style={[styles.percent, { color: trendColor(row.isRising) }]}>
        {row.formattedPercent}
      </FitText>
    </View>
  );
}

/**
 * One coin of the market list. A ticker event replaces only the rows it
 * changes, and this row redraws only when what it shows has changed.
 */
export const MarketCoinRow = memo(
  MarketCoinRowView,
  (a, b) =>
    a.row === b.row ||
    (a.row.symbol === b.row.symbol &&
      a.row.price === b.row.price &&
      a.row.changePercent === b.row.changePercent &&
      a.row.iconUrl === b.row.iconUrl &&
      a.row.pricePrecision === b.row.pricePrecision),
);

/**
 * `flexShrink` lets a long symbol be cut with an ellipsis instead of running into the price
 * column. A radius of 15 on a 30-unit icon makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 4, flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 30, height: 30, borderRadius: 15 },
  symbol: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: AppColors.textStrong },
  price: { flex: 3, textAlign: 'center', fontSize: 15, color: AppColors.textStrong },
  percent: { flex: 3, textAlign: 'right', fontSize: 15, fontWeight: '600' },
});
