/*
 * Lets the user pick an enabled pair, type an amount and submit the exchange through AssetCubit.
 * The component stores only the typed text, the picked id and a few flags; the pairs, the resolved
 * pair, the preview and the available balance are worked out again on every render from the
 * cubit's state. Showing a pair triggers a balance request for its source currency. Confirming
 * parses the text and resolves the pair afresh, submits, and then either closes the page or stays
 * with a message. Refs carry what callbacks must see at once, without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppRouter } from '@/core/router/app_router';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { FundListCubit } from '@/features/funds/cubit/fund_list_cubit';
import type { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { BottomSheetPicker } from '@/widgets/bottom_sheet_picker';
import { ChevronDownIcon } from '@/widgets/fallback_icons';
import { FullWidthButton } from '@/widgets/full_width_button';

import { AssetCubit } from '../cubit/asset_cubit';
import {
  availableText,
  enabledPairs,
  exchangeAmounts,
  formatExchangeAmount,
  parseAmount,
  resolvePair,
} from '../widgets/flash_exchange_rules';

/**
 * The quick exchange: one enabled pair, the amount of its source currency,
 * what the service credits in the target with the bonus on top, and confirm.
 */
export function FlashExchangePage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AssetCubit);
  const funds = useCubit(FundListCubit);
  const state = useCubitState(cubit);
  const [amountText, setAmountText] = useState('');
  // The id last picked, which need not be the one shown: resolvePair weighs it against the current
  // pairs, and its result is what the page displays. It is not written back here.
  const [selectedId, setSelectedId] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // The pair id whose balance was requested last. As a ref it can change inside the effect without
  // causing another render.
  const lastRequested = useRef<number | undefined>(undefined);
  // Blocks a second submission straight away. The submitting state would be too late for this,
  // since a quick second tap can still run the handler of the earlier render.
  const busy = useRef(false);
  // True while the page is mounted; deferred callbacks and the code after the await check it
  // before acting.
  const shown = useRef(true);

  // Sets the flag again on each run because the cleanup clears it, and the effect runs anew if the
  // cubit changes. A page that is gone before the next frame starts no load.
  useEffect(() => {
    shown.current = true;
    nextFrame(() => {
      if (shown.current) void cubit.loadAssets();
    });
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  const pairs = enabledPairs(state.exchangeConfigs);
  // A pair comes back even when the list is empty, so the lines below read its symbols without a
  // check; use pairs.length to tell whether there is a real choice.
  const { id, pair } = resolvePair(pairs, selectedId);
  const source = pair.symbol.trim();

  // A newly shown pair asks for its source currency's balance, once.
  useEffect(() => {
    // With no pairs left the remembered id is dropped, so the same id asks for its balance again
    // once pairs return.
    if (pairs.length === 0) {
      lastRequested.current = undefined;
      return;
    }
    // The effect also runs when only the number of pairs changes. If pair 7 stays shown while the
    // list grows from two to three, no second request goes out.
    if (lastRequested.current === id) return;
    // Recorded before the frame is scheduled, so another run in between does not queue the same
    // request twice.
    lastRequested.current = id;
    nextFrame(() => {
      if (shown.current) void cubit.loadBalanceForCurrency(source);
    });
  }, [cubit, id, source, pairs.length]);

  // Undefined when the text is no valid amount; the preview is still computed then, and only
  // onConfirm turns it into a message.
  const amount = parseAmount(amountText);
  const { receive, bonus } = exchangeAmounts(amount, pair);
  const target = pair.targetSymbol.trim();
  const available = availableText(pairs.length > 0, source, state);

  // The checks run in order: busy, amount, pairs. Each returns before the busy flag is set, so an
  // early exit has nothing to release.
  const onConfirm = async () => {
    if (busy.current) return;
    const typed = parseAmount(amountText);
    if (typed === undefined) {
      showAppMessengerToast(l10n.flashExchangeInvalidAmount);
      return;
    }
    // Reads the cubit directly instead of the state captured by the last render, so the submitted
    // pair comes from the configs held at the moment of the tap.
    const current = enabledPairs(cubit.state.exchangeConfigs);
    if (current.length === 0) {
      showAppMessengerToast(l10n.emptyNoData);
      return;
    }
    const chosen = resolvePair(current, selectedId).pair;
    // The ref stops further taps at once; the state below it only drives the button's busy look.
    busy.current = true;
    setSubmitting(true);
    const failure = await cubit.submitFlashExchange(chosen.symbol, chosen.targetSymbol, typed);
    busy.current = false;
    // The user may have left during the request. Going on would pop whichever page is now on top.
    if (!shown.current) return;
    setSubmitting(false);
    // Undefined means success; otherwise the result carries the text to show and whether the
    // outcome is unknown.
    if (failure === undefined) {
      showAppMessengerToast(l10n.flashExchangeSuccess);
      AppRouter.router.pop();
      return;
    }
    // After a failure the page stays open with the typed amount and the picked pair unchanged.
    showAppMessengerToast(failure.text);
    // The balances are reloaded already; the records show whether it happened.
    if (failure.outcomeUnknown) void funds.refresh();
  };

  // Confirm stays enabled without a valid amount or pair, because onConfirm answers those cases
  // with a toast. Persisting handled taps lets a press on it work while the keyboard is open,
  // instead of merely closing the keyboard.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.fundTabFlashExchange} titleBold leading={<AppBarBackLeading />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{l10n.flashExchangeRedeemLabel}</Text>
        <View style={[styles.box, focused ? styles.boxFocused : null]}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${l10n.platformSelect} ${pair.symbol}`}
              aria-disabled={pairs.length === 0}
              disabled={pairs.length === 0}
              onPress={() => setPickerOpen(true)}
              style={styles.symbolButton}
              testID="flash-pair"
            >
              <Text style={styles.symbol}>{pair.symbol}</Text>
              <ChevronDownIcon
                size={18}
                color={pairs.length === 0 ? AppColors.hint : AppColors.textStrong}
              />
            </Pressable>
            <TextInput
              value={amountText}
              onChangeText={setAmountText}
              placeholder={l10n.flashExchangeAmountHint}
              placeholderTextColor={AppColors.hint}
              keyboardType="decimal-pad"
              inputMode="decimal"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.input, withoutBrowserFocusRing()]}
              testID="flash-amount"
            />
          </View>
          <View style={styles.separator} />
          <View style={styles.row}>
            <Text style={styles.symbol}>{pair.targetSymbol}</Text>
            <Text numberOfLines={1} style={styles.receive} testID="flash-receive">
              {formatExchangeAmount(receive)}
            </Text>
          </View>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.info} testID="flash-available">
            {l10n.flashExchangeAvailableBalance(pair.symbol, available)}
          </Text>
          <Text style={[styles.info, styles.bonus]} testID="flash-bonus">
            {l10n.flashExchangeGiftGasLine(
              formatExchangeAmount(bonus),
              target === '' ? '—' : target,
            )}
          </Text>
        </View>
        <FullWidthButton
          label={l10n.confirm}
          onPress={() => void onConfirm()}
          busy={submitting}
          style={styles.confirm}
          labelStyle={styles.confirmLabel}
          spinnerColor={AppColors.accentGreen}
        />
      </ScrollView>
      <BottomSheetPicker<FlashExchangeConfig>
        visible={pickerOpen}
        title={l10n.platformSelect}
        items={pairs}
        keyOf={(p) => String(p.id)}
        selectedKey={String(id)}
        renderItem={(p, selected) => (
          <Text style={[styles.pickerRow, selected ? styles.pickerRowOn : null]}>{p.symbol}</Text>
        )}
        onSelect={(p) => {
          // Storing the id is enough: the next render resolves the pair, updates the preview and
          // lets the effect request the new balance.
          if (shown.current) setSelectedId(p.id);
        }}
        onClose={() => setPickerOpen(false)}
        selectedMarkImage="assets/images/ai/choose.png"
        idleMark="circle"
        showCloseButton
      />
    </View>
  );
}

/**
 * The box keeps a border in its own fill colour when unfocused, so focus changes only the colour
 * and the content does not shift by a pixel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 12 },
  label: { fontSize: 15, fontWeight: '600', color: AppColors.textStrong },
  box: {
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: AppColors.surface,
  },
  boxFocused: { borderColor: AppColors.brandGreen },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  symbolButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  symbol: { fontSize: 16, fontWeight: '600', color: AppColors.textStrong },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 16,
    color: AppColors.textStrong,
    paddingVertical: 8,
  },
  receive: { flex: 1, textAlign: 'right', fontSize: 16, color: AppColors.textStrong },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  info: { fontSize: 12, color: AppColors.textMuted },
  bonus: { textAlign: 'right', marginLeft: 'auto' },
  confirm: { marginTop: 20, height: 50 },
  confirmLabel: { color: AppColors.accentGreen, fontSize: 15, fontWeight: '600' },
  pickerRow: { fontSize: 15, color: AppColors.textStrong },
  pickerRowOn: { fontWeight: '700' },
});
