import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { useCubit } from '../../../core/state/cubit_hooks';
import { useFrameCoalescedState } from '../../../core/state/use_frame_coalesced_state';
import { AppColors } from '../../../core/theme/app_colors';
import { useTabShown } from '../../../core/ui/tab_shown';
import type { AiStrategyItem } from '../../../models/ai_strategy_item';
import { HomeCubit } from '../../home/cubit/home_cubit';
import type { HomeState } from '../../home/cubit/home_state';
import type { AiState } from '../cubit/ai_state';
import { AiStrategyCard } from './ai_strategy_card';
import type { CardButton } from './strategy_card_buttons';

type Props = {
  readonly state: AiState;
  readonly scale: number;
  readonly onButton: (item: AiStrategyItem, button: CardButton) => void;
};

/**
 * The cards follow the live market: a new coin list, exchange list or tab
 * redraws them, at most once per frame and only while the AI tab is shown;
 * each card redraws only when its own row changed.
 */
function sameMarket(a: HomeState, b: HomeState): boolean {
  return (
    a.currencyList === b.currencyList &&
    a.marketPlatforms === b.marketPlatforms &&
    a.marketTabIndex === b.marketTabIndex
  );
}

/** "My strategies": a spinner before the first page, "暂无策略" when empty, else the cards. */
export function AiStrategySection({ state, scale, onButton }: Props) {
  const l10n = useAppLocalizations();
  const home = useCubit(HomeCubit);
  useFrameCoalescedState(home, { active: useTabShown(), same: sameMarket });

  let body;
  if (state.isLoading && state.strategies.length === 0) {
    body = (
      <ActivityIndicator
        style={{ marginTop: 32 * scale }}
        color={AppColors.brandGreen}
        testID="strategies-loading"
      />
    );
  } else if (state.strategies.length === 0) {
    body = (
      <Text style={[styles.empty, { fontSize: 14 * scale, marginTop: 40 * scale }]}>
        {l10n.emptyNoStrategies}
      </Text>
    );
  } else {
    body = state.strategies.map((item, index) => (
      <AiStrategyCard
        key={`${item.strategyId}#${index}`}
        item={item}
        market={home.currencyForStrategy(item.marketLookupSymbol, item.platformType)}
        scale={scale}
        onButton={onButton}
      />
    ));
  }

  return (
    <View>
      <View style={[styles.header, { marginBottom: 12 * scale }]}>
        <View style={[styles.bar, { width: 4 * scale, height: 14 * scale }]} />
        <Text style={[styles.headerText, { fontSize: 16 * scale, marginLeft: 6 * scale }]}>
          {l10n.aiMyStrategiesSection}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.brandGreen, borderRadius: 2 },
  headerText: { color: AppColors.textStrong, fontWeight: '700' },
  empty: { color: AppColors.textFaint, textAlign: 'center' },
});
