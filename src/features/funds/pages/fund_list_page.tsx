import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { AssetCubit } from '@/features/asset/cubit/asset_cubit';
import type { FundItem } from '@/models/fund_item';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { FundListCubit } from '../cubit/fund_list_cubit';
import {
  sameQueries,
  segmentLabels,
  segmentQueries,
  tabIndexForTradeItemType,
  TRADE_ITEM_TYPES,
} from '../cubit/fund_list_queries';
import { FundRecordRow } from '../widgets/fund_record_row';
import { FundSegmentBar } from '../widgets/fund_segment_bar';
import { FundTypeTabs } from '../widgets/fund_type_tabs';

// A next page is asked for this far before the end of the list.
const LOAD_MORE_BEFORE = 200;

/**
 * The position is the key, so records with equal fields do not clash. A record that moves takes
 * over another row's component, so a row must not keep local state about its record.
 */
const keyOf = (_item: FundItem, index: number) => String(index);
/**
 * Defined outside the component, so `FlatList` receives the same function on each render.
 */
const renderRow = ({ item }: { item: FundItem }) => <FundRecordRow item={item} />;

/** The account's deposits, withdrawals, exchanges, referral income and commission, page by page. */
export function FundListPage() {
  const l10n = useAppLocalizations();
  const funds = useCubit(FundListCubit);
  const state = useCubitState(funds);
  const assets = useCubit(AssetCubit);
  const balances = useCubitState(assets).userBalances;

  useAfterNextFrame(() => {
    const asset = assets.state;
    if (asset.userBalances === undefined && !asset.isLoading) void assets.loadAssets();
    funds.applyAssetCurrencyQueriesOnly(segmentQueries(asset.userBalances));
    void funds.setTradeItemType(-1);
  }, [assets, funds]);

  useCubitListener(
    assets,
    (next) => void funds.reloadIfAssetCurrencyQueriesChanged(segmentQueries(next.userBalances)),
    (previous, next) =>
      !sameQueries(segmentQueries(previous.userBalances), segmentQueries(next.userBalances)),
  );

  const labels = segmentLabels(balances, [
    l10n.fundListAssetUsdt,
    l10n.fundListAssetQuorvane,
    l10n.fundListAssetGas,
  ]);
  const segmentIndex = Math.min(
    Math.max(state.assetSegmentIndex, 0),
    Math.max(labels.length - 1, 0),
  );
  const tabLabels = [
    l10n.fundTabAll,
    l10n.fundTabDeposit,
    l10n.fundTabWithdraw,
    l10n.fundTabFlashExchange,
    l10n.fundTabReferralIncome,
    l10n.fundTabProfitCommission,
  ];
  const error =
    state.errorMessage === undefined ? undefined : localizeErrorMessage(l10n, state.errorMessage);

  const refreshControl = (
    <PullRefreshControl refreshing={state.isRefreshing} onRefresh={() => funds.refresh()} />
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - LOAD_MORE_BEFORE) void funds.loadMore();
  };

  let body;
  if (state.items.length === 0) {
    let empty;
    if (state.isLoading) {
      empty = <ActivityIndicator color={AppColors.brandGreen} testID="fund-list-loading" />;
    } else if (error !== undefined) {
      empty = (
        <Text selectable style={styles.error}>
          {error}
        </Text>
      );
    } else {
      empty = <Text style={styles.empty}>{l10n.emptyNoData}</Text>;
    }
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <View style={styles.emptyBox}>{empty}</View>
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.grow}>
        {error !== undefined ? (
          <Text selectable style={[styles.error, styles.errorLine]}>
            {error}
          </Text>
        ) : null}
        <FlatList
          data={state.items}
          keyExtractor={keyOf}
          renderItem={renderRow}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={
            state.isLoadingMore ? (
              <ActivityIndicator
                size={24}
                color={AppColors.brandGreen}
                style={styles.more}
                testID="fund-list-loading-more"
              />
            ) : null
          }
          testID="fund-list"
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={l10n.fundDetailsTitle} titleBold leading={<AppBarBackLeading />} />
      <FundSegmentBar
        labels={labels}
        selectedIndex={segmentIndex}
        onSelect={(index) => void funds.setAssetSegment(index)}
      />
      <FundTypeTabs
        labels={tabLabels}
        selectedIndex={tabIndexForTradeItemType(state.tradeItemType)}
        onSelect={(index) => void funds.setTradeItemType(TRADE_ITEM_TYPES[index] ?? -1)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1, flex: 1 },
  emptyBox: { height: 320, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { color: AppColors.textFaint, fontSize: 14, textAlign: 'center' },
  error: { color: AppColors.error, fontSize: 14, textAlign: 'center' },
  errorLine: { paddingHorizontal: 16, paddingVertical: 6 },
  more: { marginVertical: 12 },
});
