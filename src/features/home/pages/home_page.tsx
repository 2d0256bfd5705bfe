/*
 * Draws the home tab from the state of `HomeCubit` and owns whether the drawer is open. The state
 * picks one of four market sections: spinner, error text, empty hint or exchange tabs, and the
 * same top content is passed into whichever is drawn so that it scrolls along. Tapping a tab goes
 * to the cubit, and the new selection comes back through the state. The drawer is an overlay
 * inside this page, so the parent is told when it opens or closes and can hide what lies outside
 * it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit } from '@/core/state/cubit_hooks';
import { useFrameCoalescedState } from '@/core/state/use_frame_coalesced_state';
import { AppColors } from '@/core/theme/app_colors';
import { moveFocus } from '@/core/ui/move_focus';
import { useTabShown } from '@/core/ui/tab_shown';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { useBackClose } from '@/core/ui/use_back_close';
import type { HomeBannerItem } from '@/models/home_banner_item';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeBanner } from '../widgets/home_banner';
import { HomeDrawer } from '../widgets/home_drawer';
import { HomeMarketTabs } from '../widgets/home_market_tabs';
import { HomeScaffoldContext } from '../widgets/home_scaffold_context';
import { HomeTopBar } from '../widgets/home_top_bar';
import { LatestMessagesStrip } from '../widgets/latest_messages_strip';
import { QuickMenuRow } from '../widgets/quick_menu_row';

/**
 * Price ticks redraw the page often. `memo` lets the banners, strip and menu skip those redraws as
 * long as the state keeps the same `banners` and `lines` arrays.
 */
const HomeTopContent = memo(function HomeTopContent(props: {
  banners: readonly HomeBannerItem[];
  lines: readonly string[];
}) {
  return (
    <View style={styles.topContent}>
      <HomeBanner banners={props.banners} />
      <LatestMessagesStrip lines={props.lines} />
      <QuickMenuRow />
    </View>
  );
});

/**
 * The home tab: banners, the message strip, the quick menu and the market
 * of the selected exchange. It follows `HomeCubit`, redrawing at most once
 * per frame however fast prices tick.
 */
export function HomePage(props: { onDrawerChange?: (open: boolean) => void }) {
  const cubit = useCubit(HomeCubit);
  // Hidden behind another tab, the page follows no price; shown again, it catches up once.
  const state = useFrameCoalescedState(cubit, { active: useTabShown() });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { width } = useWindowDimensions();
  const l10n = useAppLocalizations();
  const drawerButton = useRef<View>(null);
  const wasOpen = useRef(false);
  const { onDrawerChange } = props;
  // Also runs on mount, which reports a closed drawer to the parent. Focus stays put then, because
  // `wasOpen` starts as false.
  useEffect(() => {
    onDrawerChange?.(drawerOpen);
    // Focus goes back to the button that opened the drawer.
    if (wasOpen.current && !drawerOpen) moveFocus(drawerButton.current);
    // Stored after the comparison above, so the next run sees the previous value. A rerun caused
    // only by a new `onDrawerChange` finds both values equal and doesn't move focus.
    wasOpen.current = drawerOpen;
  }, [drawerOpen, onDrawerChange]);

  // Waits for a frame, so the first paint doesn't compete with starting the market.
  useAfterNextFrame(() => cubit.startPolling(), [cubit]);

  // One object for the page's whole life: state setters are stable, so the dependency list is
  // empty, and consumers of the context don't redraw with every price.
  const controls = useMemo(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  const selectTab = useCallback((index: number) => void cubit.setMarketTab(index), [cubit]);
  useBackClose(drawerOpen, controls.closeDrawer);

  const topContent = (
    <HomeTopContent banners={state.homeBanners} lines={state.latestMarqueeLines} />
  );

  let section;
  // The order of these branches matters. An error wins over exchanges that are already in the
  // state, and the empty hint appears only once loading has finished without an error.
  if (!state.marketPlatformsReady && state.marketPlatformLoadError === undefined) {
    section = withTopContent(
      topContent,
      <ActivityIndicator
        style={styles.centered}
        color={AppColors.brandGreen}
        testID="home-loading"
      />,
    );
  } else if (state.marketPlatformLoadError !== undefined) {
    section = withTopContent(
      topContent,
      <Text selectable style={[styles.centered, styles.error]}>
        {state.marketPlatformLoadError}
      </Text>,
    );
  } else if (state.marketPlatforms.length === 0) {
    section = withTopContent(
      topContent,
      <Text style={[styles.centered, styles.hint]}>No platform options</Text>,
    );
  } else {
    // The key is the number of exchanges, so a list of another length mounts the tabs afresh and
    // drops the state they held. A change that keeps the length reuses the mounted tabs.
    section = (
      <HomeMarketTabs
        key={state.marketPlatforms.length}
        topContent={topContent}
        platforms={state.marketPlatforms}
        marketTabIndex={state.marketTabIndex}
        currencyList={state.currencyList}
        sparklineYByCompact={state.sparklineYByCompact}
        onSelectTab={selectTab}
      />
    );
  }

  // The drawer comes after the page and its panel after the scrim, so each is drawn over the one
  // before; a press beside the panel lands on the scrim and closes it. The panel takes 80% of the
  // window up to 304: a width of 360 gives 288, while 400 would give 320 and is held at 304.
  // `HomeDrawer` is mounted only while open, so its local state starts anew each time.
  return (
    <HomeScaffoldContext.Provider value={controls}>
      <View style={styles.page}>
        <View
          style={styles.page}
          importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
        >
          <HomeTopBar
            drawerButtonRef={drawerButton}
            onOpenDrawer={controls.openDrawer}
            onOpenNotifications={() => void AppRouter.router.push(AppRoutes.notifications)}
            onOpenLanguage={() => void AppRouter.router.push(AppRoutes.language)}
          />
          <View style={styles.market}>{section}</View>
        </View>
        {drawerOpen && (
          <View
            style={StyleSheet.absoluteFill}
            role="dialog"
            aria-modal
            aria-label={l10n.drawerMineTitle}
          >
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              role="button"
              aria-label="关闭"
              onPress={controls.closeDrawer}
            />
            <View style={[styles.drawer, { width: Math.min(width * 0.8, 304) }]}>
              <HomeDrawer />
            </View>
          </View>
        )}
      </View>
    </HomeScaffoldContext.Provider>
  );
}

/**
 * Used by the three sections that don't scroll by themselves here; the tabs receive the top
 * content as a prop instead.
 */
function withTopContent(topContent: React.ReactElement, item: React.ReactElement) {
  return (
    <ScrollView contentContainerStyle={styles.scrollContent}>
      {topContent}
      {item}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  market: { flex: 1, backgroundColor: AppColors.white },
  topContent: { gap: 12, paddingTop: 8 },
  scrollContent: { paddingHorizontal: 15, paddingBottom: 24, flexGrow: 1 },
  centered: { marginTop: 40, alignSelf: 'center', textAlign: 'center' },
  error: { color: AppColors.error, fontSize: 14, paddingHorizontal: 16 },
  hint: { color: AppColors.textFaint, fontSize: 14 },
  scrim: { backgroundColor: AppColors.scrimLight },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
});
