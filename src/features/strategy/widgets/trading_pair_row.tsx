/*
 * Draws one tappable trading pair and hands that pair back to the caller when pressed. The texts
 * and badge types come from the shared list rules, so this code decides only layout and which
 * picture to use. The avatar falls through a chain of sources, each one serving as the fallback of
 * the one before, down to a shape drawn without any image.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { TokenLocalAssets } from '@/core/theme/token_local_assets';
import type { TradingPairs } from '@/models/trading_pairs';
import { ExchangeIcon } from '@/widgets/exchange_icon';
import { NetworkImage } from '@/widgets/network_image';

import { pairBadgeTypes, pairRowSubtitle, pairRowTitle } from './trading_pair_list_rules';

type Props = {
  readonly pair: TradingPairs;
  /**
   * Multiplies paddings, fonts, avatar and badges alike: at 1 the avatar is 40 wide and a badge
   * 24. The subtitle's top margin of 2 stays fixed.
   */
  readonly scale: number;
  readonly onPress: (pair: TradingPairs) => void;
};

/**
 * Needs no image, so it can end the fallback chain. For size 40 the inner disc is 18 wide, and its
 * radius of 40 is more than enough to make it round.
 */
function CoinPlaceholder({ size }: { size: number }) {
  return (
    <View
      style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}
      testID="pair-avatar-placeholder"
    >
      <View
        style={[styles.coin, { width: size * 0.45, height: size * 0.45, borderRadius: size }]}
      />
    </View>
  );
}

/** The built-in coin icon, else the pair's network icon, else a grey coin. */
function PairCoinAvatar({ pair, size }: { pair: TradingPairs; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Built before the local lookup because it has two uses: the avatar itself when no built-in icon
  // exists, or the fallback when one does.
  const network = (
    <NetworkImage uri={pair.iconUrl} style={round} fallback={<CoinPlaceholder size={size} />} />
  );
  // Looks up by displayTitle, not the row title, so the em dash of a nameless pair is never used
  // as a coin name.
  const local = TokenLocalAssets.pathForPair(pair.displayTitle, pair.symbol);
  if (local === undefined) return network;
  return <AppImage path={local} style={round} fallback={network} />;
}

/** One pair of the picker: avatar, title, symbol line and up to four exchange badges. */
export function TradingPairRow({ pair, scale, onPress }: Props) {
  const subtitle = pairRowSubtitle(pair);
  const title = pairRowTitle(pair);
  // The badge type can serve as the React key only because pairBadgeTypes drops repeats; two equal
  // types would give duplicate keys.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(pair)}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
        pressed ? styles.pressed : null,
      ]}
    >
      <PairCoinAvatar pair={pair} size={40 * scale} />
      <View style={[styles.texts, { marginHorizontal: 12 * scale }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: 16 * scale }]}>
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text numberOfLines={1} style={[styles.subtitle, { fontSize: 12 * scale }]}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={[styles.badges, { gap: 10 * scale }]}>
        {pairBadgeTypes(pair).map((type) => (
          <ExchangeIcon key={type} type={type} size={24 * scale} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The texts column takes the width left between avatar and badges, so a long title is cut to one
 * line instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  pressed: { backgroundColor: AppColors.surfaceSoft },
  texts: { flex: 1, minWidth: 0 },
  title: { color: AppColors.textStrong, fontWeight: '600' },
  subtitle: { color: AppColors.textFaint, marginTop: 2 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  placeholder: {
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { backgroundColor: AppColors.hint },
});
