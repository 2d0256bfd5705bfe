/*
 * Shows the trading pairs of one exchange with a search field and hands the tapped pair back to
 * the previous screen. The cubit owns the pairs, the loading flag and the error; the page keeps
 * only the typed text and the query made from it. The load starts after the next frame, its result
 * arrives through the cubit's state, and the visible list is derived from the pairs and the query.
 * Errors go to a toast, while the body shows a spinner, one of two empty texts or the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { devLog } from '@/core/logging/dev_log';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { touchSlop } from '@/core/ui/touch_slop';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import type { TradingPairs } from '@/models/trading_pairs';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { StrategyCubit } from '../cubit/strategy_cubit';
import type { StrategyState } from '../cubit/strategy_state';
import {
  filterTradingPairs,
  pairListDump,
  pairListSignature,
} from '../widgets/trading_pair_list_rules';
import { TradingPairRow } from '../widgets/trading_pair_row';

const LOG_NAME = 'TradingPairPage';

/** A new, non-blank error text: shown once as a toast. */
export function isNewPairError(previous: StrategyState, next: StrategyState): boolean {
  // A missing or blank text counts as no error, so clearing the message raises no toast.
  const text = next.errorMessage?.trim() ?? '';
  // The same text twice in a row is reported once. It shows again only if the message changed or
  // was cleared in between.
  return text !== '' && next.errorMessage !== previous.errorMessage;
}

/**
 * The trading pairs of one exchange, filtered as the user types; a tap pops
 * the screen with the pair.
 */
export function TradingPairPage({ initialPlatform }: { initialPlatform: number | undefined }) {
  const l10n = useAppLocalizations();
  const { scale } = useBillLayout();
  const cubit = useCubit(StrategyCubit);
  const state = useCubitState(cubit);
  // The field keeps the text exactly as typed, while the query is its trimmed form. With a single
  // value, a space typed between two words would vanish at once.
  const [input, setInput] = useState('');
  const [query, setQuery] = useState('');
  const inputRef = useRef<TextInput>(null);
  // A ref, because remembering the last logged list must not cause another render.
  const listSignature = useRef('');

  // Runs again when the platform changes. An undefined platform is logged as null but passed on as
  // undefined.
  useAfterNextFrame(() => {
    devLog(
      `[TradingPairPage] init postFrame → loadTradingPairs(initialPlatform=${String(initialPlatform ?? null)})`,
      undefined,
      LOG_NAME,
    );
    // The promise is dropped because the page learns of success or failure through the cubit's
    // state.
    void cubit.loadTradingPairs(initialPlatform);
  }, [cubit, initialPlatform]);

  // The predicate compares the previous and the next state, so other state changes don't repeat
  // the toast.
  useCubitListener(
    cubit,
    (next) => showAppMessengerToast(localizeErrorMessage(l10n, next.errorMessage?.trim() ?? '')),
    isNewPairError,
  );

  // Filtering is repeated only when the pairs or the query change. Typing a space after "eth"
  // leaves the query at "eth", so the same array is reused.
  const shown = useMemo(
    () => filterTradingPairs(state.tradingPairs, query),
    [state.tradingPairs, query],
  );

  // Logs each new visible list once. Loading and empty lists are skipped without touching the
  // stored signature, so going from a list to no matches and back to the same list logs nothing
  // new.
  useEffect(() => {
    if (state.loadingTradingPairs || shown.length === 0) return;
    const signature = pairListSignature(shown);
    if (signature === listSignature.current) return;
    listSignature.current = signature;
    devLog(pairListDump(shown), undefined, LOG_NAME);
  }, [shown, state.loadingTradingPairs]);

  // Every keystroke filters at once; the search button isn't needed for that.
  const onChange = useCallback((text: string) => {
    setInput(text);
    setQuery(text.trim());
  }, []);
  // The query normally equals the trimmed input already, so the visible effect is that the
  // keyboard closes and the field loses focus.
  const applySearch = useCallback(() => {
    Keyboard.dismiss();
    inputRef.current?.blur();
    setQuery(input.trim());
  }, [input]);
  // Both values are reset together; otherwise an empty field would stand above a list that is
  // still filtered.
  const clear = useCallback(() => {
    setInput('');
    setQuery('');
  }, []);
  // The empty dependency list keeps the function the same across renders, so rows aren't handed a
  // new handler each time.
  const choose = useCallback(
    (pair: TradingPairs) => AppRouter.router.pop(AppRoutes.tradingPairs, pair),
    [],
  );

  // The order of the cases matters. Loading comes first, so that a list not yet filled isn't
  // reported as empty. The source list is tested before the filtered one, because an empty source
  // also filters to nothing and would be blamed on the search.
  let body;
  if (state.loadingTradingPairs) {
    body = (
      <ActivityIndicator
        style={styles.center}
        color={AppColors.brandGreen}
        testID="pairs-loading"
      />
    );
  } else if (state.tradingPairs.length === 0) {
    body = <Text style={[styles.center, styles.grey]}>{l10n.emptyNoTradingPairs}</Text>;
  } else if (shown.length === 0) {
    body = <Text style={[styles.center, styles.grey]}>{l10n.searchPairNoResults}</Text>;
  } else {
    // The index in the key keeps keys unique even if a symbol occurs twice. Taps are handled while
    // the keyboard is open, so the first tap chooses a pair instead of only closing the keyboard.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(pair, index) => `${pair.symbol}#${index}`}
        renderItem={({ item }) => <TradingPairRow pair={item} scale={scale} onPress={choose} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        testID="pair-list"
      />
    );
  }

  // The search row stays mounted whatever the body shows, so typing keeps its focus while the list
  // changes. The box is not an accessibility element itself, which leaves the input and the clear
  // button inside it reachable for a screen reader. The search button's touch width of 40 is its
  // padding of 12 plus two characters of 14, all scaled.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.selectPairTitle} leading={<AppBarBackLeading />} />
      <View
        style={[styles.searchRow, { paddingHorizontal: 16 * scale, paddingVertical: 8 * scale }]}
      >
        {/* A tap anywhere in the rounded box, not only on the thin input, starts typing. */}
        <Pressable
          accessible={false}
          onPress={() => inputRef.current?.focus()}
          style={[styles.field, { height: 40 * scale, paddingHorizontal: 12 * scale }]}
          testID="pair-search-box"
        >
          <AppImage
            path="assets/images/trading_pair/pair_picker_search_icon.png"
            style={{ width: 18 * scale, height: 18 * scale }}
            fallback={
              <View style={[styles.searchFallback, { width: 16 * scale, height: 16 * scale }]} />
            }
          />
          <TextInput
            ref={inputRef}
            value={input}
            onChangeText={onChange}
            onSubmitEditing={applySearch}
            placeholder={l10n.searchPairHint}
            placeholderTextColor={AppColors.hint}
            returnKeyType="search"
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.input, { fontSize: 14 * scale, marginLeft: 8 * scale }]}
          />
          {input === '' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clear}
              hitSlop={touchSlop(16 * scale, 20 * scale, { right: 12 * scale })}
            >
              <Text style={[styles.clear, { fontSize: 16 * scale }]}>✕</Text>
            </Pressable>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={applySearch}
          style={{ paddingLeft: 12 * scale }}
          // Its left padding already reaches the search box; the rest goes right, into the row's margin.
          hitSlop={touchSlop(40 * scale, 16 * scale, { left: 0 })}
        >
          <Text style={[styles.searchButton, { fontSize: 14 * scale }]}>
            {l10n.pairSearchButton}
          </Text>
        </Pressable>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Declared outside the page so that the list gets the same component type on each render; an
 * inline one would be remounted. The list places it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.divider} />;
}

/**
 * These values don't depend on the screen; sizes that follow the scale are added inline in the
 * page. The input's vertical padding is set to 0 because Android adds its own, which would crowd
 * the text in the fixed-height box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 20,
  },
  searchFallback: { borderRadius: 8, borderWidth: 2, borderColor: AppColors.hint },
  input: { flex: 1, color: AppColors.textStrong, paddingVertical: 0 },
  clear: { color: AppColors.hint },
  searchButton: { color: AppColors.brandGreen, fontWeight: '600' },
  center: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
    marginTop: 40,
  },
  grey: { color: AppColors.textFaint, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginLeft: 16 },
});
