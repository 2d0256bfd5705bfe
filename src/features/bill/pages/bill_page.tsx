/*
 * Draws the bills screen and decides when BillCubit loads. Effects, the account hook and segment
 * taps start loads without awaiting them; the cubit emits its new state and useCubitState renders
 * the page again. The open segment is local to the page, while the chosen period and side live in
 * the cubit, so reloads and returning tabs pick up the last choice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { useAccountChange } from '@/core/ui/use_account_change';
import { useAppActive } from '@/core/ui/use_app_active';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';

import { BillCubit } from '../cubit/bill_cubit';
import { DailyBillsTab, OrdersTab, RevenueBillsTab } from '../widgets/bill_tabs';
import { ProfitCard } from '../widgets/profit_card';
import { SegmentButtons } from '../widgets/segment_buttons';

const REFRESH_INTERVAL_MS = 10_000;
/** The background pictures are as high as the screen is wide, times this. */
const BACKGROUND_ASPECT = 1 / 0.984251968503937;

/**
 * Indexed by segment: 0 round profits, 1 daily rows, 2 orders. The backgrounds, the labels, the
 * tap handler and the body below rely on the same order.
 */
const SEGMENT_PICTURES = [
  'assets/images/bill/tab_sel.png',
  'assets/images/bill/tab_sel2.png',
  'assets/images/bill/tab_sel3.png',
];
const SEGMENT_BACKGROUNDS = [
  'assets/images/bill/bg_bill_revenue.png',
  'assets/images/bill/bg_bill_revenue.png',
  'assets/images/bill/bg_bill_order.png',
];

/**
 * The bills tab: the profit card and the round-profit, daily and order lists.
 * It stays alive in the shell, so its first loads and its 10-second reload of
 * the profit and daily rows run from the shell's start.
 */
export function BillPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(BillCubit);
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scale = useBillLayout().scale;
  const [segment, setSegment] = useState(0);
  // Turns false on unmount. It is a ref so that a callback queued earlier reads the current value
  // and not the one from its own render.
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so an effect that runs again must set it before its loads are
    // queued.
    shown.current = true;
    // The frame callback is not cancelled on unmount; the check inside drops the loads instead.
    nextFrame(() => {
      if (!shown.current) return;
      void cubit.loadProfit();
      void cubit.loadDailyBills();
      void cubit.loadExchangeRate();
      void cubit.loadRevenueBills(cubit.state.revenueQueryType);
    });
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  // The 10-second reload runs only while the app is active; coming back runs one at once.
  const appActive = useAppActive();
  // Tells a return from the first mount, which already has its own loads and must not reload
  // twice.
  const wasAway = useRef(false);
  useEffect(() => {
    if (!appActive) {
      wasAway.current = true;
      return;
    }
    const reload = () => {
      if (!shown.current) return;
      void cubit.loadProfit();
      void cubit.loadDailyBills();
    };
    // The interval first fires after a full 10 seconds, so without this call a returning user
    // would look at old figures until then.
    if (wasAway.current) reload();
    wasAway.current = false;
    const timer = setInterval(reload, REFRESH_INTERVAL_MS);
    // This cleanup also runs when appActive turns false, which is what stops the reload in the
    // background.
    return () => clearInterval(timer);
  }, [cubit, appActive]);

  // After an account switch the holder is empty again: reload what this tab shows.
  useAccountChange(useCubit(AuthCubit), () => {
    void cubit.loadProfit();
    void cubit.loadDailyBills();
    void cubit.loadExchangeRate();
    // Only the list behind the open segment is needed here; the other one loads when its segment
    // is tapped. The daily rows were requested above in either case.
    if (segment === 2) void cubit.loadOrders(cubit.state.orderTradeType);
    else void cubit.loadRevenueBills(cubit.state.revenueQueryType);
  });

  const onSegmentTap = useCallback(
    (index: number) => {
      // Without this check a tap on the open segment would send its request again.
      if (index === segment) return;
      setSegment(index);
      if (index === 0) void cubit.loadRevenueBills(cubit.state.revenueQueryType);
      else if (index === 1) void cubit.loadDailyBills();
      else void cubit.loadOrders(cubit.state.orderTradeType);
    },
    [cubit, segment],
  );

  // The picture comes first so that the rest is painted over it; at width 390 it is about 396
  // high. The title bar's height includes its top padding, so an inset of 44 gives 92 in all and
  // leaves 48 for the title.
  return (
    <View style={styles.page} testID="bill-page">
      <AppImage
        path={SEGMENT_BACKGROUNDS[segment] ?? ''}
        style={[styles.background, { width, height: width * BACKGROUND_ASPECT }]}
        resizeMode="cover"
      />
      <View style={[styles.titleBar, { paddingTop: insets.top, height: insets.top + 48 }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: 18 * scale }]}>
          {l10n.billTitle}
        </Text>
      </View>
      <ProfitCard userProfit={state.userProfit} usdtCnyRate={state.usdtCnyRate} scale={scale} />
      {state.errorMessage !== undefined ? (
        <Text selectable style={[styles.error, { marginHorizontal: 16 * scale }]}>
          {state.errorMessage}
        </Text>
      ) : null}
      <SegmentButtons
        labels={[l10n.billTabRevenue, l10n.billTabDaily, l10n.billTabOrders]}
        pictures={SEGMENT_PICTURES}
        selected={segment}
        scale={scale}
        onTap={onSegmentTap}
      />
      <View style={styles.body}>
        {/* Only the selected page is built: a page that returns starts at the state's sub-tab. */}
        {segment === 0 ? <RevenueBillsTab scale={scale} /> : null}
        {segment === 1 ? <DailyBillsTab scale={scale} /> : null}
        {segment === 2 ? <OrdersTab scale={scale} /> : null}
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and takes no room in the column, so the title bar starts
 * at the very top, over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  titleBar: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.black, fontWeight: '600' },
  error: { color: AppColors.error, fontSize: 13, marginTop: 8 },
  body: { flex: 1, marginTop: 8 },
});
