import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { HomeBannerItem } from '../../../models/home_banner_item';
import { NetworkImage } from './network_image';

const STEP_MS = 3500;
const SLIDE_MS = 600;
const SWIPE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

function BannerPager({ urls }: { urls: readonly string[] }) {
  const count = urls.length;
  const plays = count >= 2;
  const [width, setWidth] = useState(0);
  // 0..count−1; page `count` is a copy of the first, so the carousel wraps forwards seamlessly.
  const [page, setPage] = useState(0);
  const [restart, setRestart] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const pageRef = useRef(0);
  const widthRef = useRef(0);

  const slideTo = useCallback(
    (target: number, duration: number) => {
      const w = widthRef.current;
      pageRef.current = target;
      setPage(target % count);
      Animated.timing(offset, {
        toValue: -target * w,
        duration,
        easing: Easing.inOut(Easing.ease),
        isInteraction: false,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished && pageRef.current === count) {
          pageRef.current = 0;
          offset.setValue(0);
        }
      });
    },
    [count, offset],
  );

  useEffect(() => {
    if (!plays || width === 0) return undefined;
    const timer = setInterval(() => slideTo(pageRef.current + 1, SLIDE_MS), STEP_MS);
    return () => clearInterval(timer);
  }, [plays, width, restart, slideTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(-pageRef.current * widthRef.current + g.dx),
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current;
          let current = pageRef.current;
          let target = current;
          if (g.dx < -w / 5) target = current + 1;
          if (g.dx > w / 5) target = current - 1;
          if (target < 0) {
            // Backwards from the first banner: continue from its copy at the end.
            current = count;
            target = count - 1;
            offset.setValue(-current * w + g.dx);
          }
          slideTo(target, SWIPE_MS);
          setRestart((n) => n + 1);
        },
        onPanResponderTerminate: () => slideTo(pageRef.current, SWIPE_MS),
      }),
    [count, offset, slideTo],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    widthRef.current = w;
    offset.setValue(-pageRef.current * w);
    setWidth(w);
  };

  const pages = plays ? [...urls, urls[0] as string] : urls;
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID="home-banner"
      accessibilityRole={plays ? 'adjustable' : 'image'}
      accessibilityValue={{ min: 1, max: count, now: page + 1 }}
    >
      <View style={styles.fill} testID="home-banner-pages" {...(plays ? pan.panHandlers : {})}>
        <Animated.View
          style={[
            styles.track,
            { width: width * pages.length, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((uri, i) => (
            <NetworkImage
              key={`${i}:${uri}`}
              uri={uri}
              style={{ width, height: BANNER_HEIGHT }}
              fallback={<View style={[styles.blank, { width }]} />}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const BANNER_HEIGHT = 125;

function HomeBannerView({ banners }: { banners: readonly HomeBannerItem[] }) {
  const urls = banners.map((b) => b.imageUrl).filter((u) => u !== '');
  if (urls.length === 0) return <View style={[styles.box, styles.blankBox]} testID="home-banner" />;
  // Another set of addresses starts the carousel afresh.
  return <BannerPager key={urls.join('|')} urls={urls} />;
}

/** The banner carousel; with two or more banners it steps every 3.5 s and wraps around. */
export const HomeBanner = memo(HomeBannerView, (a, b) => a.banners === b.banners);

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  blankBox: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  track: { flexDirection: 'row', height: BANNER_HEIGHT },
  blank: { height: BANNER_HEIGHT, backgroundColor: '#FFFFFF' },
});
