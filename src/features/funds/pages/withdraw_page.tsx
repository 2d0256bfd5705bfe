/*
 * Renders the withdrawal form and connects it to a WithdrawFlow that lives as long as the mounted
 * page. Typed text goes to the flow through its setters and comes back through its state, while
 * the token, the balance and the busy flag come from the cubits and the shared gate. Opening the
 * page starts the token list and the limits after a frame, and a change of symbol asks for the
 * balance of that token. The checks and the sending itself stay in the flow, so the page only
 * shows their error line.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { useApiService } from '@/core/network/api_service_context';
import { AppRouter } from '@/core/router/app_router';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { useScreenFlow } from '@/core/state/use_screen_flow';
import { AppColors } from '@/core/theme/app_colors';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { useCodeCooldown } from '@/core/ui/use_code_cooldown';
import { useIsShown } from '@/core/ui/use_is_shown';
import { AssetCubit } from '@/features/asset/cubit/asset_cubit';
import { queriedCurrencyAmount } from '@/features/asset/cubit/queried_balance';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { WithdrawFlow } from './withdraw_flow';
import { amountHint, availableText, feeLine, withdrawSymbol } from './withdraw_form';
import { withdrawGate } from './withdraw_submission';
import { FundListCubit } from '../cubit/fund_list_cubit';
import { RechargeCubit } from '../cubit/recharge_cubit';
import { FundsButton } from '../widgets/funds_button';
import { TokenPickerSheet } from '../widgets/token_picker_sheet';
import { WithdrawCodeRow } from '../widgets/withdraw_code_row';
import { WithdrawTokenArea } from '../widgets/withdraw_token_area';

/**
 * Each line is also its own React key in the notice block, so no two lines may be the same.
 */
const NOTICE = [
  '*请勿填写非BSC链的地址,否则资产将不可找回。',
  '您提币到上述地址后,需要整个网络节点的确认,对应数量',
  '网络确认后到账,网络确认后方可提币。',
  '请务必确认电脑及浏览器安全,防止信息被篡改或泄露。',
  '仅推荐收益可提币',
];

/**
 * Defined outside the component so that the function stays the same between renders; a new one
 * each time would make useSyncExternalStore subscribe again after every render.
 */
const subscribeGate = (onChange: () => void) => withdrawGate.addListener(onChange);
/**
 * Gives a plain boolean, which React compares by value, so the page renders again only when the
 * busy state really changes.
 */
const gateBusy = () => withdrawGate.busy;

/** Sends tokens from the balance at the service to an address on the chain, confirmed by an e-mail code. */
export function WithdrawPage() {
  const l10n = useAppLocalizations();
  const api = useApiService();
  const recharge = useCubit(RechargeCubit);
  const rechargeState = useCubitState(recharge);
  const assets = useCubit(AssetCubit);
  const assetState = useCubitState(assets);
  const auth = useCubit(AuthCubit);
  const records = useCubit(FundListCubit);
  const isShown = useIsShown();
  const cooldown = useCodeCooldown();
  // The gate belongs to the module and not to the page. If the user leaves during a withdrawal and
  // comes back, the new page has a new flow but still shows the button as busy until the answer
  // arrives.
  const submitting = useSyncExternalStore(subscribeGate, gateBusy, gateBusy);
  // The initializer runs once per mount, so typed text and loaded limits survive each render. The
  // flow keeps the ports of the first render, so they have to give current values when asked: the
  // cubits through their state, the wait through secondsNow.
  const [flow] = useState(
    () =>
      new WithdrawFlow({
        api,
        recharge,
        assets,
        records,
        auth,
        cooldown,
        gate: withdrawGate,
        frames: nextFrame,
        isShown,
        close: () => AppRouter.router.back(),
        dismissKeyboard: () => Keyboard.dismiss(),
        toast: showAppMessengerToast,
        // Holds the language of the first render only; the effect below replaces it whenever l10n
        // changes.
        localize: (error) => localizeErrorMessage(l10n, error),
      }),
  );
  // The flow's state as of this render; the inputs below are controlled by it, so a setter that
  // does not emit would leave the field unchanged.
  const form = useScreenFlow(flow);
  // Whether the picker is open matters to this page alone, so it stays out of the flow.
  const [pickerOpen, setPickerOpen] = useState(false);

  // The function returned by open becomes the effect's cleanup: leaving before the frame runs
  // cancels both loads.
  useEffect(() => flow.open(), [flow]);
  // Texts are localised in the language of the moment they are shown.
  useEffect(() => flow.localizeWith((error) => localizeErrorMessage(l10n, error)), [flow, l10n]);

  // USDT until a token with a symbol is selected. If GAS then arrives, the symbol changes, and
  // with it the balance that is asked for and shown.
  const symbol = withdrawSymbol(rechargeState.depositInfo);
  // Every token change asks for that token's balance.
  useAfterNextFrame(() => void assets.loadBalanceForCurrency(symbol), [assets, symbol]);

  // Undefined while the loaded balance belongs to another token, which the available line shows as
  // "--" and not as the old token's figure.
  const balance = queriedCurrencyAmount(assetState, symbol);
  // Empty until the token configuration is there; the picker cannot be opened then, because
  // canPick is false.
  const tokens = rechargeState.tokenConfig?.tokens ?? [];
  const { errorText } = form;

  // There are two separate error lines: a failed token list is told below the amount, while errors
  // of the flow appear below the code row. With taps persisted as "handled", a tap on a button
  // works while the keyboard is open instead of only closing it. Picking a token goes to the
  // recharge cubit, not to the flow, which reads the selection from there when it confirms.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.withdrawAssetTitle} titleBold leading={<AppBarBackLeading />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{l10n.withdrawAddressLabel}</Text>
        <TextInput
          value={form.address}
          onChangeText={(text) => flow.setAddress(text)}
          placeholder={l10n.withdrawAddressHint}
          placeholderTextColor={AppColors.textFaint}
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.addressField}
        />
        <View style={styles.divider} />
        <WithdrawTokenArea
          symbol={symbol}
          canPick={tokens.length > 0}
          onPick={() => setPickerOpen(true)}
          available={availableText(balance)}
          onFillAll={() => flow.fillAll()}
          amount={form.amount}
          onAmountChange={(text) => flow.setAmount(text)}
          amountHint={amountHint(form.rules, form.rulesLoading)}
          feeLine={feeLine(form.rules, symbol)}
        />
        {rechargeState.errorMessage !== undefined ? (
          <Text style={styles.error}>{localizeErrorMessage(l10n, rechargeState.errorMessage)}</Text>
        ) : null}
        <Text style={[styles.label, styles.codeLabel]}>邮箱验证码</Text>
        <WithdrawCodeRow
          code={form.code}
          onCodeChange={(text) => flow.setCode(text)}
          getCodeLabel={l10n.getCode}
          cooldownSeconds={cooldown.seconds}
          onGetCode={() => void flow.sendCode()}
        />
        {errorText !== undefined && errorText !== '' ? (
          <Text selectable style={styles.error} testID="withdraw-error">
            {errorText}
          </Text>
        ) : null}
        <View style={styles.confirm}>
          <FundsButton
            label="确定"
            onPress={() => void flow.confirm()}
            height={54}
            busy={submitting}
          />
        </View>
        <View style={styles.notice}>
          {NOTICE.map((line) => (
            <Text key={line} style={styles.noticeLine}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <TokenPickerSheet
        visible={pickerOpen}
        tokens={tokens}
        selectedIndex={rechargeState.selectedIndex}
        onSelect={(index) => recharge.selectToken(index)}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The page takes the full height, so the list inside has a bounded area to scroll in. The divider
 * uses hairlineWidth, the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  label: { color: AppColors.black, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  codeLabel: { marginTop: 20 },
  addressField: {
    backgroundColor: AppColors.surfaceSoft,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
    color: AppColors.black,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 16,
  },
  error: { color: AppColors.noticeRed, fontSize: 13, marginTop: 10 },
  confirm: { marginTop: 24 },
  notice: { marginTop: 20 },
  noticeLine: { color: AppColors.noticeRed, fontSize: 12, lineHeight: 18 },
});
