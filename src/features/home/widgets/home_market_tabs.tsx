/*
 * Puts the market part of the home screen into one FlatList, with everything above the coins as
 * its header. The parent owns the rows and the tab index, while the component holds its own copy
 * of the index so that a tap shows at once. Taps go up through `onSelectTab`, and a changed
 * `marketTabIndex` coming down replaces the local copy.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { CommonPlatformOption } from '@/models/common_platform_option';
import type { CurrencyInfo } from '@/models/currency_info';
import { normalizeSymbolKey } from '@/models/market_symbols';

import { CoinRow } from './coin_tiles';
import { MarketCoinRow } from './market_coin_row';
import { MarketTabStrip } from './market_tab_strip';
import type { SparklineYByCompact } from '../cubit/home_state';

type Props = {
  readonly topContent: ReactElement;
  readonly platforms: readonly CommonPlatformOption[];
  readonly marketTabIndex: number;
  readonly currencyList: readonly CurrencyInfo[];
  readonly sparklineYByCompact: SparklineYByCompact;
  readonly onSelectTab: (index: number) => void;
};

type Item = { readonly key: string; readonly row: CurrencyInfo };

/**
 * With 3 platforms, 5 becomes 2 and -1 becomes 0. The inner `max` keeps the upper bound at 0 for
 * an empty list, where `count - 1` would give -1.
 */
function clampTab(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

// Stable keys: a coin keeps its key across ticker events and reloads.
function keyed(rows: readonly CurrencyInfo[]): Item[] {
  // Counts how often each base key has come up in this call, because list keys must be unique.
  // Three rows with the base key K get K, K#1 and K#2, in row order.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = normalizeSymbolKey(row.symbol);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { key: n === 0 ? base : `${base}#${n}`, row };
  });
}

const renderItem: ListRenderItem<Item> = ({ item }) => <MarketCoinRow row={item.row} />;
const keyOf = (item: Item) => item.key;
/**
 * Defined outside the component to keep one identity; a separator created during render would be a
 * new component type each time and be remounted. `styles` is read only when this runs, so its
 * later declaration does no harm.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The exchange tabs: the top content, the top-three tiles, the tab strip and
 * the selected exchange's coin list, in one scrolling list.
 */
export function HomeMarketTabs(props: Props) {
  const { platforms, marketTabIndex, currencyList, onSelectTab } = props;
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState(() => clampTab(marketTabIndex, platforms.length));
  // The last prop value acted on, kept unclamped so that it compares directly with the next one.
  const [followedIndex, setFollowedIndex] = useState(marketTabIndex);
  // The state moved the selection (a restored or reordered exchange list).
  if (followedIndex !== marketTabIndex) {
    // Setting state during render makes React render again before the children are drawn, so no
    // frame shows the old tab. This line also ends the repetition: without it the condition would
    // stay true.
    setFollowedIndex(marketTabIndex);
    setSelected(clampTab(marketTabIndex, platforms.length));
  }

  // A stable callback lets the memoised tab strip skip renders, as long as the parent keeps
  // `onSelectTab` stable too.
  const select = useCallback(
    (index: number) => {
      setSelected(index);
      onSelectTab(index);
    },
    [onSelectTab],
  );

  // Keys are rebuilt only for a new array, so a tab tap alone leaves `data` unchanged.
  const data = useMemo(() => keyed(currencyList), [currencyList]);

  // Passed as an element, not as a function made during render, which would remount the header and
  // lose its state.
  const header = (
    <View>
      {props.topContent}
      <View style={styles.tiles}>
        <CoinRow currencyList={currencyList} sparklineYByCompact={props.sparklineYByCompact} />
      </View>
      <MarketTabStrip platforms={platforms} selected={selected} onSelect={select} />
      {currencyList.length > 0 && (
        <View style={styles.columns}>
          <Text style={[styles.column, styles.pairColumn]}>交易对</Text>
          <Text style={[styles.column, styles.priceColumn]}>最新价格</Text>
          <Text style={[styles.column, styles.changeColumn]}>24小时涨跌幅</Text>
        </View>
      )}
    </View>
  );

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.empty}>{l10n.emptyNoData}</Text>}
      initialNumToRender={20}
      contentContainerStyle={styles.content}
      testID="market-coin-list"
    />
  );
}

/**
 * The 4/3/3 column weights match those in market_coin_row; change both together to keep headings
 * over their values.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  tiles: { marginTop: 12 },
  columns: { flexDirection: 'row', marginTop: 4, marginBottom: 6 },
  column: { fontSize: 12, color: AppColors.textFaint },
  pairColumn: { flex: 4 },
  priceColumn: { flex: 3, textAlign: 'center' },
  changeColumn: { flex: 3, textAlign: 'right' },
  separator: { height: 18 },
  empty: { marginTop: 40, textAlign: 'center', color: AppColors.textFaint, fontSize: 14 },
});
