/*
 * Connects the AI cubit to the screen and decides when data loads. A hard refresh fetches rate,
 * profit and page 1; the schedule's silent one leaves out the rate; scrolling appends the next
 * page. Effects start and stop the schedule as the tab, the app state and the account change. Refs
 * carry the current values into timers and promises that outlive a render, and the mounted ref is
 * also shared with the card actions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { shownServiceMessage } from '@/core/network/service_message';
import {
  useCubit,
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { platformToast } from '@/core/ui/platform_toast';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { useAppActive } from '@/core/ui/use_app_active';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { AiRefreshSchedule } from './ai_refresh_schedule';
import { useStrategyCardActions } from './use_strategy_card_actions';
import { ACTION_UNKNOWN, AiCubit } from '../cubit/ai_cubit';
import type { AiState } from '../cubit/ai_state';
import { AiProfitCard } from '../widgets/ai_profit_card';
import { AiStrategySection } from '../widgets/ai_strategy_section';
import { AiTopBar } from '../widgets/ai_top_bar';

/**
 * Distance from the end of the content, in layout units, at which the next page is requested.
 */
const LOAD_MORE_WITHIN_PX = 240;
const TOAST_MS = 3000;
/** The page background is the screen width × 1.016 high. */
const BACKGROUND_WIDTH_OVER_HEIGHT = 0.984251968503937;

/** A new action error (compared trimmed) is shown once. */
function isNewActionError(previous: AiState, next: AiState): boolean {
  // A text of blanks counts as no error. "x" after "x " is the same message, while "x" after an
  // empty text is new, so a repeated failure shows again once the text was cleared in between.
  const text = next.actionErrorMessage?.trim() ?? '';
  return text !== '' && text !== (previous.actionErrorMessage?.trim() ?? '');
}

/**
 * The AI tab: the profit card and the user's strategies page by page. It
 * loads once the shell is built and, while its tab is selected, refreshes
 * itself every 10 seconds.
 */
export function AiPage({ isActive }: { isActive: boolean }) {
  const cubit = useCubit(AiCubit);
  const state = useCubitState(cubit);
  const { scale } = useBillLayout();
  const { width } = useWindowDimensions();
  const [pulling, setPulling] = useState(false);

  // These refs mirror props and state so that callbacks created earlier read today's value, not
  // the one captured at their render.
  const mounted = useRef(true);
  const active = useRef(isActive);
  const appActiveNow = useAppActive();
  const appActive = useRef(appActiveNow);
  // Set as the first load begins. Until then a return to the app or a change of user starts
  // nothing, since the first load is still to come.
  const bootstrapped = useRef(false);
  // A ref and not state, because several scroll events can arrive before a render and must all see
  // the change.
  const loadingMore = useRef(false);

  // The three requests run side by side, and the promise ends when all have finished, which the
  // pull spinner and the start of the ticking rely on.
  const hardRefresh = useCallback(async () => {
    await Promise.all([cubit.loadExchangeRate(), cubit.loadProfit(), cubit.loadStrategies(true)]);
  }, [cubit]);

  // Lets the effects below reach the schedule created on mount; it is undefined after the cleanup,
  // hence their optional calls.
  const schedule = useRef<AiRefreshSchedule | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const ticking = new AiRefreshSchedule({
      isActive: () => mounted.current && active.current,
      isIdle: () => cubit.state.isIdle,
      reload: async () => {
        await Promise.all([cubit.loadProfit(), cubit.loadStrategies(true, { silent: true })]);
      },
    });
    schedule.current = ticking;
    nextFrame(() => {
      if (!mounted.current || bootstrapped.current) return;
      bootstrapped.current = true;
      // The first load runs even with the tab unselected. Tab and app state are read again after
      // it, as both may have changed meanwhile; if the tab effect already started the ticking,
      // this start() does nothing.
      void hardRefresh().then(() => {
        if (mounted.current && active.current && appActive.current) ticking.start();
      });
    });
    // Clearing mounted first makes a pending frame callback or a finished load do nothing more,
    // then the interval is stopped.
    return () => {
      mounted.current = false;
      ticking.stop();
      schedule.current = undefined;
    };
  }, [cubit, hardRefresh]);

  // Selecting the tab starts the ticking (the first refresh comes with the first tick).
  useEffect(() => {
    // Equal on mount, so the first run leaves the start to the first load above.
    if (active.current === isActive) return;
    active.current = isActive;
    // A tab selected while the app is in the background stays stopped; resume() starts it when the
    // app returns.
    if (isActive && appActive.current) schedule.current?.start();
    else schedule.current?.stop();
  }, [isActive]);

  // In the background nothing ticks; coming back refreshes at once and ticks again.
  useEffect(() => {
    if (appActive.current === appActiveNow) return;
    appActive.current = appActiveNow;
    if (!appActiveNow) {
      schedule.current?.stop();
      return;
    }
    // Before the first load there is nothing to resume, and an unselected tab waits until it is
    // selected.
    if (!bootstrapped.current || !mounted.current || !active.current) return;
    void schedule.current?.resume();
  }, [appActiveNow]);

  // An account switch empties the holder; the new account's data loads at once,
  // not at the next tick, which an inactive tab never has.
  const auth = useCubit(AuthCubit);
  const userId = useCubitSelector(auth, (s) => s.user?.id);
  const shownFor = useRef(userId);
  useEffect(() => {
    // Other changes to the same user load nothing. A sign-out is remembered as undefined, so
    // signing in again, even as the same user, loads afresh.
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    if (userId !== undefined && bootstrapped.current && mounted.current) void hardRefresh();
  }, [userId, hardRefresh]);

  useCubitListener(
    cubit,
    (next) => {
      const text = shownServiceMessage(next.actionErrorMessage?.trim() ?? '');
      // It follows the client's own toast of the failure and takes its place,
      // so the two never stand on screen together.
      if (text === ACTION_UNKNOWN) {
        if (mounted.current) showAppMessengerToast(text);
        return;
      }
      // The screen may go away before the next frame, so mounted is read inside the callback.
      nextFrame(() => {
        if (mounted.current) platformToast(text, TOAST_MS);
      });
    },
    isNewActionError,
  );

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    // Reads the cubit directly, since the rendered state can lag behind. With page 1 loaded it
    // asks for page 2; while anything loads or an action runs, the scroll event is simply dropped.
    const s = cubit.state;
    if (!s.isIdle || !s.hasMore) return;
    loadingMore.current = true;
    await cubit.loadStrategies(false, { page: s.currentPage + 1, silent: true });
    loadingMore.current = false;
  }, [cubit]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // With content 1200 high in a view of 600, the limit is 600 and loading starts at offset
      // 360. Content shorter than the view gives a negative limit, so any scroll event at offset 0
      // qualifies.
      const maxOffset = contentSize.height - layoutMeasurement.height;
      if (maxOffset - LOAD_MORE_WITHIN_PX <= contentOffset.y) void loadMore();
    },
    [loadMore],
  );

  const onPull = useCallback(async () => {
    // The pull spinner has its own flag, so reloads after the editor or an account switch do not
    // show it.
    setPulling(true);
    await hardRefresh();
    if (mounted.current) setPulling(false);
  }, [hardRefresh]);

  const afterEditor = useCallback(
    (changed: boolean | undefined) => {
      // Only a strict true reloads; an editor that returns false or undefined changed nothing to
      // fetch.
      if (changed === true && mounted.current) void hardRefresh();
    },
    [hardRefresh],
  );
  const { onCardButton, onCreate } = useStrategyCardActions(cubit, mounted, afterEditor);

  // Taken off both sides of the card: at scale 1 a screen 390 wide leaves 390 − 32 = 358.
  const gutter = 16 * scale;
  return (
    <View style={styles.root}>
      <AppImage
        path="assets/images/bill/bg_bill_revenue.png"
        style={[styles.background, { width, height: width / BACKGROUND_WIDTH_OVER_HEIGHT }]}
        resizeMode="cover"
      />
      <AiTopBar onCreate={onCreate} />
      <View style={styles.page}>
        <AiStrategySection
          state={state}
          scale={scale}
          onButton={onCardButton}
          header={
            <View style={{ paddingHorizontal: gutter, paddingTop: 8 * scale }}>
              <AiProfitCard
                profit={state.userProfit}
                usdtCnyRate={state.usdtCnyRate}
                width={width - 2 * gutter}
                scale={scale}
              />
            </View>
          }
          list={{
            onScroll,
            scrollEventThrottle: 32,
            refreshControl: <PullRefreshControl refreshing={pulling} onRefresh={onPull} />,
            testID: 'ai-scroll',
          }}
        />
        {state.isActionLoading ? (
          <View style={styles.overlay} testID="ai-action-overlay">
            <ActivityIndicator color={AppColors.brandGreen} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The background is absolute and drawn first, so everything else lies over it. The overlay is
 * absolute within page, so it covers the list but leaves the top bar free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.scrimAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
