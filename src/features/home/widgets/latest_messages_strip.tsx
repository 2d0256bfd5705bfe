/*
 * Scrolls the messages as one endless line. The lines are first joined into one text, and a blank
 * result renders nothing. MarqueeBody then measures that text in an invisible copy, derives the
 * duration from the width and loops a progress value from 0 to 1. Two equal copies side by side
 * hide the jump back to the start.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { MARQUEE_SEPARATOR, marqueeCycleMs, marqueeUnitText } from './marquee_cycle';

type Props = { readonly lines: readonly string[] };

function MarqueeBody({ unit }: { unit: string }) {
  // Undefined means not measured yet. A measured 0 leaves `cycle` undefined, so the text stays
  // still.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  // A width of 880 gives 880 / 44 = 20 s, so 20000 ms; a width of 300 would give under 7 s and is
  // held at 14 s.
  const cycle = width === undefined ? undefined : marqueeCycleMs(width);

  useEffect(() => {
    if (cycle === undefined) return undefined;
    progress.setValue(0);
    // Linear easing keeps the speed even across the restart. `isInteraction: false` stops an
    // endless animation from holding back work queued for after interactions, and the web has no
    // native driver.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, progress]);

  const onMeasured = (e: LayoutChangeEvent) => {
    // Only the first layout counts; other text arrives through a new key and so a fresh mount.
    if (width === undefined) setWidth(e.nativeEvent.layout.width);
  };
  const copy = `${unit}${MARQUEE_SEPARATOR}`;

  if (cycle === undefined || width === undefined) {
    return (
      <View style={styles.strip} testID="marquee-strip">
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {unit}
        </Text>
        {width === undefined && (
          // Laid out off-screen on one line, only to measure the width of one cycle.
          <View style={styles.measure} pointerEvents="none" aria-hidden>
            <Text style={styles.text} onLayout={onMeasured} testID="marquee-measure">
              {copy}
            </Text>
          </View>
        )}
      </View>
    );
  }
  // For a width of 880 the strip moves from 0 to -880. There the second copy stands exactly where
  // the first began, so the return to 0 cannot be seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View style={styles.strip} testID="marquee-strip">
      <Animated.View
        style={[styles.moving, { width: width * 2, transform: [{ translateX }] }]}
        testID="marquee-moving"
      >
        <Text style={[styles.text, { width }]} numberOfLines={1}>
          {copy}
        </Text>
        <Text style={[styles.text, { width }]} numberOfLines={1}>
          {copy}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The memo below compares `lines` by reference, so an array changed in place is not redrawn. A new
 * array with equal content keeps the same key, and the animation runs on.
 */
function LatestMessagesStripView({ lines }: Props) {
  const unit = marqueeUnitText(lines);
  if (unit === '') return null;
  // Other lines start the strip afresh: a new measurement and a new cycle.
  return <MarqueeBody key={JSON.stringify(lines)} unit={unit} />;
}

/** The scrolling strip of the service's latest messages; nothing without lines. */
export const LatestMessagesStrip = memo(LatestMessagesStripView, (a, b) => a.lines === b.lines);

const styles = StyleSheet.create({
  strip: {
    height: 34,
    borderRadius: 8,
    backgroundColor: AppColors.surfaceSoft,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { fontSize: 13, lineHeight: 16.25, color: AppColors.textBody },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100_000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  moving: { flexDirection: 'row' },
});
