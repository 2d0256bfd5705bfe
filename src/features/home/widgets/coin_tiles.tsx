/*
 * Lays out up to three coins side by side as equally wide tiles, with icon, symbol, price,
 * percentage and sparkline. The row first measures itself and draws its tiles once that width is
 * known, then hands every tile its share of the width, its position and the points found under the
 * coin's compact symbol. A tile without enough points falls back to a placeholder line. The row is
 * memoised by the identity of its two props and the tile by values, so a new list with equal
 * values leaves the tiles unpainted.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { CurrencyInfo } from '@/models/currency_info';
import { compactSpotSymbol } from '@/models/market_symbols';
import { TrendArrowIcon } from '@/widgets/fallback_icons';
import { FitText } from '@/widgets/fit_text';

import { CoinIcon } from './coin_icon';
import { CoinSparkline } from './coin_sparkline';
import { priceDisplay } from './price_display';
import { trendColor } from './trend_colors';
import type { SparklineYByCompact } from '../cubit/home_state';
import { sparklineYPlaceholder } from '../cubit/sparkline_points';

/**
 * Read by both the row style and the width sum in CoinRowView; if the two differed, the tiles
 * would overflow the row or leave a strip free.
 */
const GAP = 7.5;
/**
 * Indexed by tile position, so there must be at least as many colours as CoinRowView shows tiles,
 * now three.
 */
const BACKGROUNDS = [
  AppColors.coinTileGreen,
  AppColors.coinTileAmber,
  AppColors.coinTileBlue,
] as const;

type TileProps = {
  readonly row: CurrencyInfo;
  readonly points: readonly number[] | undefined;
  readonly width: number;
  readonly position: number;
};

function CoinTileView({ row, points, width, position }: TileProps) {
  const rising = row.isRising;
  const color = trendColor(rising);
  // CoinSparkline compares its points by identity, so the placeholder has to stay the same array
  // until the trend or symbol changes.
  const placeholder = useMemo(
    () => sparklineYPlaceholder(rising, row.symbol),
    [rising, row.symbol],
  );
  // sparklineGeometry draws nothing for fewer than two points, so a list of one is replaced just
  // like a missing one.
  const shownPoints = points !== undefined && points.length >= 2 ? points : placeholder;
  return (
    <View
      style={[styles.tile, { width, backgroundColor: BACKGROUNDS[position] }]}
      testID="coin-tile"
    >
      <View style={styles.head}>
        <CoinIcon uri={row.iconUrl} style={styles.icon} />
        <Text style={styles.symbol} numberOfLines={1}>
          {row.symbol}
        </Text>
      </View>
      <FitText style={styles.price}>{priceDisplay(row.price, row.pricePrecision)}</FitText>
      <View style={styles.change}>
        <TrendArrowIcon size={12} color={color} rising={rising} />
        <Text style={[styles.percent, { color }]}>{row.formattedPercent}</Text>
      </View>
      <View style={styles.chart}>
        <CoinSparkline points={shownPoints} color={color} />
      </View>
    </View>
  );
}

/**
 * Row objects are compared field by field. A further field drawn by the tile must be added here,
 * or the tile keeps showing its old value.
 */
const CoinTile = memo(
  CoinTileView,
  (a, b) =>
    a.points === b.points &&
    a.width === b.width &&
    a.position === b.position &&
    a.row.symbol === b.row.symbol &&
    a.row.price === b.row.price &&
    a.row.changePercent === b.row.changePercent &&
    a.row.iconUrl === b.row.iconUrl &&
    a.row.pricePrecision === b.row.pricePrecision,
);

type Props = {
  readonly currencyList: readonly CurrencyInfo[];
  readonly sparklineYByCompact: SparklineYByCompact;
};

function CoinRowView({ currencyList, sparklineYByCompact }: Props) {
  const [available, setAvailable] = useState(0);
  const rows = currencyList.slice(0, 3);
  // This return has to stay below useState: hooks must run in the same order whether or not there
  // are coins.
  if (rows.length === 0) return null;
  // Three tiles in a row 345 wide get (345 − 2 × 7.5) / 3 = 110 each.
  const width = available > 0 ? (available - (rows.length - 1) * GAP) / rows.length : 0;
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  return (
    <View style={styles.row} onLayout={onLayout} testID="coin-tiles">
      {available > 0 &&
        rows.map((row, i) => (
          <CoinTile
            key={`${i}:${row.symbol}`}
            row={row}
            points={sparklineYByCompact[compactSpotSymbol(row.symbol)]}
            width={width}
            position={i}
          />
        ))}
    </View>
  );
}

/** The first three coins as tiles with their sparklines; nothing without coins. */
export const CoinRow = memo(
  CoinRowView,
  (a, b) => a.currencyList === b.currencyList && a.sparklineYByCompact === b.sparklineYByCompact,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  tile: { height: 158, borderRadius: 12, padding: 10, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  symbol: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppColors.textStrong },
  price: { marginTop: 8, fontSize: 17, fontWeight: '700', color: AppColors.textStrong },
  change: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 2 },
  percent: { fontSize: 12 },
  chart: { flex: 1, marginTop: 6 },
});
