import { memo, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '@/core/theme/app_colors';

import { sparklineGeometry } from './coin_sparkline_paths';

export type CoinSparklineProps = {
  /** Vertical positions as fractions of the height from the top. */
  readonly points: readonly number[];
  /** The tile's trend colour. */
  readonly color: string;
};

const FILL_OPACITY_TOP = 0.12;
const FILL_OPACITY_BOTTOM = 0.02;

function CoinSparklineView({ points, color }: CoinSparklineProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const gradientId = `sparkfill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const geometry = sparklineGeometry(points, box.width, box.height);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="coin-sparkline">
      {geometry && (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1="0"
              y1="0"
              x2="0"
              y2={box.height}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={color} stopOpacity={FILL_OPACITY_TOP} />
              <Stop offset="1" stopColor={color} stopOpacity={FILL_OPACITY_BOTTOM} />
            </LinearGradient>
          </Defs>
          <Path d={geometry.fill} fill={`url(#${gradientId})`} />
          <Path
            d={geometry.line}
            stroke={color}
            strokeWidth={1.4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Circle cx={geometry.lastX} cy={geometry.lastY} r={3.5} fill={AppColors.white} />
        </Svg>
      )}
    </View>
  );
}

/**
 * The price line of a coin tile with a soft gradient under it and a dot at
 * the newest point. It repaints only for another point list object or colour.
 */
export const CoinSparkline = memo(
  CoinSparklineView,
  (a, b) => a.points === b.points && a.color === b.color,
);

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
