import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { HomeBannerItem } from '@/models/home_banner_item';
import { NetworkImage } from '@/widgets/network_image';

const STEP_MS = 3500;
const SLIDE_MS = 600;
const SWIPE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

// The carousel's position outside React: page `count` is a copy of the first
// banner, so stepping forwards from the last one wraps seamlessly.
class BannerTrack {
  page = 0;
  width = 0;

  constructor(
    private readonly count: number,
    readonly offset: Animated.Value,
    private readonly onPage: (index: number) => void,
  ) {}

  slideTo(target: number, duration: number): void {
    this.page = target;
    this.onPage(target % this.count);
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      easing: Easing.inOut(Easing.ease),
      isInteraction: false,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && this.page === this.count) {
        this.page = 0;
        this.offset.setValue(0);
      }
    });
  }

  step(): void {
    this.unwrap(0);
    this.slideTo(this.page + 1, SLIDE_MS);
  }

  /** One banner back, as TalkBack's decrement asks; from the first, onto the last. */
  stepBack(): void {
    this.unwrap(0);
    if (this.page === 0) {
      this.page = this.count;
      this.drag(0);
    }
    this.slideTo(this.page - 1, SLIDE_MS);
  }

  // A slide onto the copy that never finished (a background browser tab, a
  // swipe in the middle of it) leaves the track there; the real first banner
  // looks the same, so carry on from it instead of running past the end.
  private unwrap(dx: number): void {
    if (this.page < this.count) return;
    this.page %= this.count;
    this.drag(dx);
  }

  layout(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  drag(dx: number): void {
    this.offset.setValue(-this.page * this.width + dx);
  }

  release(dx: number): void {
    this.unwrap(dx);
    let target = this.page;
    if (dx < -this.width / 5) target = this.page + 1;
    if (dx > this.width / 5) target = this.page - 1;
    if (target < 0) {
      // Backwards from the first banner: continue from its copy at the end.
      this.page = this.count;
      target = this.count - 1;
      this.drag(dx);
    }
    this.slideTo(target, SWIPE_MS);
  }
}

function BannerPager({ urls }: { urls: readonly string[] }) {
  const count = urls.length;
  const plays = count >= 2;
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [restart, setRestart] = useState(0);
  const [track] = useState(() => new BannerTrack(count, new Animated.Value(0), setPage));
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => track.drag(g.dx),
      onPanResponderRelease: (_e, g) => {
        track.release(g.dx);
        setRestart((n) => n + 1);
      },
      onPanResponderTerminate: () => track.slideTo(track.page, SWIPE_MS),
    }),
  );

  useEffect(() => {
    if (!plays || width === 0) return undefined;
    const timer = setInterval(() => track.step(), STEP_MS);
    return () => clearInterval(timer);
  }, [plays, width, restart, track]);

  const onLayout = (e: LayoutChangeEvent) => {
    track.layout(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') track.step();
    else if (e.nativeEvent.actionName === 'decrement') track.stepBack();
    else return;
    // The user moved it: the next automatic step waits a whole period again.
    setRestart((n) => n + 1);
  };

  const pages = plays ? [...urls, urls[0] as string] : urls;
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID="home-banner"
      accessible
      role={plays ? 'slider' : 'img'}
      aria-label={BANNER_LABEL}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      aria-valuetext={`${page + 1} / ${count}`}
      accessibilityActions={plays ? BANNER_ACTIONS : undefined}
      onAccessibilityAction={plays ? onAction : undefined}
    >
      <View style={styles.fill} testID="home-banner-pages" {...(plays ? pan.panHandlers : {})}>
        <Animated.View
          style={[
            styles.track,
            { width: width * pages.length, transform: [{ translateX: track.offset }] },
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
const BANNER_LABEL = '横幅广告';
const BANNER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

function HomeBannerView({ banners }: { banners: readonly HomeBannerItem[] }) {
  const urls = banners.map((b) => b.imageUrl).filter((u) => u !== '');
  if (urls.length === 0) return <View style={[styles.box, styles.blankBox]} testID="home-banner" />;
  // Another set of addresses starts the carousel afresh.
  return <BannerPager key={urls.join('|')} urls={urls} />;
}

/** The banner carousel; with two or more banners it steps every 3.5 s and wraps around. */
export const HomeBanner = memo(HomeBannerView, (a, b) => a.banners === b.banners);

const styles = StyleSheet.create({
  box: {
    height: BANNER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  blankBox: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  track: { flexDirection: 'row', height: BANNER_HEIGHT },
  blank: { height: BANNER_HEIGHT, backgroundColor: AppColors.white },
});
