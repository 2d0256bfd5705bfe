/*
 * Connects BillCubit to three lists: strategy rounds, daily profits and orders. Each tab reads its
 * own loading flag and rows from the cubit's state, and a tap or a pull only starts a load; what
 * it brings reaches the screen through the next state. The two tabs with a BillSubTabBar also take
 * the selected filter from that state, so a pull reloads the filter the state names at that
 * moment. Layout of loading, empty and filled lists is left to BillListBody.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import type { BillDay } from '@/models/bill_day';

import { dailyAmount } from './bill_formats';
import { BillListBody } from './bill_list_body';
import { BillSubTabBar } from './bill_sub_tab_bar';
import { formatBillDateOnly } from './bill_time';
import { OrderTile } from './order_tile';
import { RevenueBillTile } from './revenue_bill_tile';
import { BillCubit } from '../cubit/bill_cubit';
import {
  ORDER_SIDE_ALL,
  ORDER_SIDE_BUY,
  ORDER_SIDE_SELL,
  REVENUE_PERIOD_ALL,
} from '../cubit/bill_state';

/**
 * The order here must match the labels given to BillSubTabBar in RevenueBillsTab, because the bar
 * pairs value and label by index; a new entry needs a label at the same position.
 */
const REVENUE_TYPES: readonly number[] = [0, 1, 2, 3, REVENUE_PERIOD_ALL];
/**
 * Paired by index with the labels in OrdersTab, so both must be reordered together.
 */
const ORDER_SIDES: readonly number[] = [ORDER_SIDE_ALL, ORDER_SIDE_BUY, ORDER_SIDE_SELL];

/** The strategy rounds of one period, with the period tabs above them. */
export function RevenueBillsTab({ scale }: { scale: number }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(BillCubit);
  const state = useCubitState(cubit);
  const type = state.revenueQueryType;
  // Rebuilt when the period changes; without `type` in the dependencies a pull would go on
  // reloading the period selected earlier.
  const refresh = useCallback(() => cubit.loadRevenueBills(type), [cubit, type]);
  // The period is part of each row's key, so a round listed under both day and week gets a new
  // tile on switching, and a tile left expanded starts collapsed again. The promise of a tapped
  // load is dropped with `void`, as the bar moves its own highlight at once.
  return (
    <View style={styles.tab}>
      <BillSubTabBar
        values={REVENUE_TYPES}
        labels={[
          l10n.billSubTabDay,
          l10n.billSubTabWeek,
          l10n.billSubTabMonth,
          l10n.billSubTabYear,
          l10n.billSubTabAll,
        ]}
        value={type}
        scale={scale}
        onTap={(t) => void cubit.loadRevenueBills(t)}
        testID="bill-revenue-periods"
      />
      <BillListBody
        loading={state.loadingRevenue}
        items={state.revenueBills}
        keyOf={(bill) => `${type}_${bill.id}`}
        renderItem={(bill) => <RevenueBillTile bill={bill} scale={scale} />}
        onRefresh={refresh}
        testID="bill-revenue-list"
      />
    </View>
  );
}

function DailyRow({ day, scale }: { day: BillDay; scale: number }) {
  const l10n = useAppLocalizations();
  // Sign and colour part at zero: a profitLoss of 0 gets a "+" but `gain` is false, so the text is
  // drawn in billLoss.
  const amount = dailyAmount(day.profitLoss);
  return (
    <View style={[styles.daily, { marginHorizontal: 16 * scale, paddingVertical: 12 * scale }]}>
      <View style={styles.dailyLine}>
        <Text style={[styles.dailyLabel, { fontSize: 14 * scale }]}>{l10n.profitAmount}</Text>
        <Text
          style={{
            fontSize: 15 * scale,
            fontWeight: '600',
            color: amount.gain ? AppColors.billGain : AppColors.billLoss,
          }}
        >
          {amount.text}
        </Text>
      </View>
      <Text style={[styles.dailyDate, { fontSize: 12 * scale }]}>
        {formatBillDateOnly(day.updatedAt)}
      </Text>
    </View>
  );
}

/** One row per day of profit. */
export function DailyBillsTab({ scale }: { scale: number }) {
  const cubit = useCubit(BillCubit);
  const state = useCubitState(cubit);
  const refresh = useCallback(() => cubit.loadDailyBills(), [cubit]);
  // The index in the key keeps rows distinct even if two days carry the same id.
  return (
    <View style={styles.tab}>
      <BillListBody
        loading={state.loadingDaily}
        items={state.dailyBills}
        keyOf={(day, i) => `${day.id}|${i}`}
        renderItem={(day) => <DailyRow day={day} scale={scale} />}
        onRefresh={refresh}
        testID="bill-daily-list"
      />
    </View>
  );
}

/** The first 20 trades of one side, with the side tabs above them. */
export function OrdersTab({ scale }: { scale: number }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(BillCubit);
  const state = useCubitState(cubit);
  const side = state.orderTradeType;
  // Bound to the side in the state, so a pull repeats the current filter instead of going back to
  // all orders.
  const refresh = useCallback(() => cubit.loadOrders(side), [cubit, side]);
  // Two trades of one symbol may share a time, so the key starts with the row's index to stay
  // unique.
  return (
    <View style={styles.tab}>
      <BillSubTabBar
        values={ORDER_SIDES}
        labels={[l10n.billOrderTabAll, l10n.billOrderTabBuy, l10n.billOrderTabSell]}
        value={side}
        scale={scale}
        onTap={(s) => void cubit.loadOrders(s)}
        testID="bill-order-sides"
      />
      <BillListBody
        loading={state.loadingOrders}
        items={state.orders}
        keyOf={(order, i) => `${i}|${order.symbol}|${order.time}`}
        renderItem={(order) => <OrderTile order={order} scale={scale} />}
        onRefresh={refresh}
        testID="bill-orders-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  daily: { gap: 4 },
  dailyLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dailyLabel: { color: AppColors.textStrong },
  dailyDate: { color: AppColors.textFaint },
});
