/*
 * Lists the user's strategies in one virtualised FlatList, whose header also carries the content
 * above the section so that everything scrolls together. Market changes come from the home cubit
 * through a hook that passes them on at most once per frame and only while the tab is shown. The
 * hook's result merely tells the list to redraw; each row then asks the cubit itself for its
 * market row and hands it to a memoised card. Cards whose row is the same object as before skip
 * their draw.
 */
import { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit } from '@/core/state/cubit_hooks';
import { useFrameCoalescedState } from '@/core/state/use_frame_coalesced_state';
import { AppColors } from '@/core/theme/app_colors';
import { useTabShown } from '@/core/ui/tab_shown';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import type { HomeState } from '@/features/home/cubit/home_state';
import type { AiStrategyItem } from '@/models/ai_strategy_item';

import { AiStrategyCard } from './ai_strategy_card';
import type { CardButton } from './strategy_card_buttons';
import type { AiState } from '../cubit/ai_state';

type Props = {
  readonly state: AiState;
  readonly scale: number;
  readonly onButton: (item: AiStrategyItem, button: CardButton) => void;
  /** What scrolls above the section (the profit card). */
  readonly header: ReactElement;
  /**
   * Limited to a few scrolling props, so the caller cannot replace the data, keys or row renderer.
   */
  readonly list: Pick<
    FlatListProps<AiStrategyItem>,
    'onScroll' | 'scrollEventThrottle' | 'refreshControl' | 'testID'
  >;
};

/**
 * The cards follow the live market: a new coin list, exchange list or tab
 * redraws them, at most once per frame and only while the AI tab is shown;
 * each card redraws only when its own row changed.
 */
function sameMarket(a: HomeState, b: HomeState): boolean {
  // Compares by identity, which is cheap enough for every update but relies on changed lists being
  // new arrays. A list edited in place would not redraw the cards.
  return (
    a.currencyList === b.currencyList &&
    a.marketPlatforms === b.marketPlatforms &&
    a.marketTabIndex === b.marketTabIndex
  );
}

/**
 * The index keeps keys unique when ids repeat or are blank: two items with id "7" become "7#0" and
 * "7#1". The price is that an item which moves gets a new key and is mounted again.
 */
const keyOf = (item: AiStrategyItem, index: number) => `${item.strategyId}#${index}`;

/**
 * "My strategies" under the page header: a spinner before the first page,
 * "暂无策略" when empty, else the cards in a virtualised list, so a thousand
 * strategies draw and follow prices as cheaply as ten.
 */
export function AiStrategySection({ state, scale, onButton, header, list }: Props) {
  const l10n = useAppLocalizations();
  const home = useCubit(HomeCubit);
  // Never read for prices here; it serves only as the list's extraData.
  const market = useFrameCoalescedState(home, { active: useTabShown(), same: sameMarket });
  const gutter = 16 * scale;

  // Stays the same function across price changes, because the price is looked up when a row
  // renders rather than captured here.
  const renderCard: ListRenderItem<AiStrategyItem> = useCallback(
    ({ item }) => (
      <View style={[styles.panelBody, { paddingHorizontal: gutter }]}>
        <AiStrategyCard
          item={item}
          market={home.currencyForStrategy(item.marketLookupSymbol, item.platformType)}
          scale={scale}
          onButton={onButton}
        />
      </View>
    ),
    [home, gutter, scale, onButton],
  );

  const listHeader = (
    <View>
      {header}
      <View
        style={[
          styles.panel,
          styles.panelTop,
          { marginTop: 16 * scale, paddingHorizontal: gutter, paddingTop: gutter },
        ]}
      >
        <View style={[styles.header, { marginBottom: 12 * scale }]}>
          <View style={[styles.bar, { width: 4 * scale, height: 14 * scale }]} />
          <Text style={[styles.headerText, { fontSize: 16 * scale, marginLeft: 6 * scale }]}>
            {l10n.aiMyStrategiesSection}
          </Text>
        </View>
      </View>
    </View>
  );

  // The spinner needs both loading and an empty list, so a reload with strategies present keeps
  // the cards visible.
  const empty =
    state.isLoading && state.strategies.length === 0 ? (
      <ActivityIndicator
        style={{ marginTop: 32 * scale }}
        color={AppColors.brandGreen}
        testID="strategies-loading"
      />
    ) : (
      <Text style={[styles.empty, { fontSize: 14 * scale, marginTop: 40 * scale }]}>
        {l10n.emptyNoStrategies}
      </Text>
    );

  // The caller's props are spread first, so the ones below win. Without extraData the list would
  // see unchanged data and renderer after a price change and skip its rows.
  return (
    <FlatList
      {...list}
      data={state.isLoading && state.strategies.length === 0 ? [] : state.strategies}
      extraData={market}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={<View style={styles.panelBody}>{empty}</View>}
      ListFooterComponent={<View style={[styles.panelBody, { minHeight: 24 * scale }]} />}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
    />
  );
}

/**
 * The content grows to at least the height of the list and the footer takes what is left, so the
 * white panel reaches the bottom even under a single card.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { flexGrow: 1, backgroundColor: AppColors.white },
  panel: { backgroundColor: AppColors.white },
  panelTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panelBody: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.brandGreen, borderRadius: 2 },
  headerText: { color: AppColors.textStrong, fontWeight: '700' },
  empty: { color: AppColors.textFaint, textAlign: 'center' },
});
