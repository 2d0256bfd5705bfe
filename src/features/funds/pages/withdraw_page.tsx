import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '../../../core/l10n/localize_error_message';
import { useApiService } from '../../../core/network/api_service_context';
import { AppRouter } from '../../../core/router/app_router';
import { useCubit, useCubitState } from '../../../core/state/cubit_hooks';
import { AppColors } from '../../../core/theme/app_colors';
import { nextFrame } from '../../../core/ui/frame_scheduler';
import { useAfterNextFrame } from '../../../core/ui/use_after_next_frame';
import { showAppMessengerToast } from '../../../core/ui/show_app_messenger_toast';
import type { WithdrawRules } from '../../../models/withdraw_rules';
import { AppBar } from '../../../widgets/app_bar';
import { AppBarBackLeading } from '../../../widgets/app_bar_back_leading';
import { AssetCubit } from '../../asset/cubit/asset_cubit';
import { queriedCurrencyAmount } from '../../asset/cubit/queried_balance';
import { AuthCubit } from '../../auth/cubit/auth_cubit';
import { AuthStatus } from '../../auth/cubit/auth_status';
import { useCodeCooldown } from '../../auth/widgets/use_code_cooldown';
import { useIsShown } from '../../auth/widgets/use_is_shown';
import { FundListCubit } from '../cubit/fund_list_cubit';
import { RechargeCubit } from '../cubit/recharge_cubit';
import { FundsButton } from '../widgets/funds_button';
import { TokenPickerSheet } from '../widgets/token_picker_sheet';
import { WithdrawCodeRow } from '../widgets/withdraw_code_row';
import { WithdrawTokenArea } from '../widgets/withdraw_token_area';
import {
  amountHint,
  availableText,
  checkWithdraw,
  feeLine,
  fillAllAmount,
  withdrawSymbol,
} from './withdraw_form';
import { submitWithdrawal, withdrawGate } from './withdraw_submission';

const NOTICE = [
  '*请勿填写非BSC链的地址,否则资产将不可找回。',
  '您提币到上述地址后,需要整个网络节点的确认,对应数量',
  '网络确认后到账,网络确认后方可提币。',
  '请务必确认电脑及浏览器安全,防止信息被篡改或泄露。',
  '仅推荐收益可提币',
];

function leave(): void {
  AppRouter.router.back();
}

const subscribeGate = (onChange: () => void) => withdrawGate.addListener(onChange);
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
  const submitting = useSyncExternalStore(subscribeGate, gateBusy, gateBusy);

  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [rules, setRules] = useState<WithdrawRules | undefined>(undefined);
  const [rulesLoading, setRulesLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const rulesInFlight = useRef(false);
  const loadRules = useCallback(async () => {
    if (rulesInFlight.current) return;
    rulesInFlight.current = true;
    setRulesLoading(true);
    const answer = await api.userWithdrawRules();
    rulesInFlight.current = false;
    if (!isShown()) return;
    setRulesLoading(false);
    if (answer.isValid) setRules(answer.data);
  }, [api, isShown]);

  useEffect(() => {
    let shown = true;
    nextFrame(() => {
      if (!shown) return;
      void recharge.load();
      void loadRules();
    });
    return () => {
      shown = false;
    };
  }, [recharge, loadRules]);

  const symbol = withdrawSymbol(rechargeState.depositInfo);
  // Every token change asks for that token's balance.
  useAfterNextFrame(() => void assets.loadBalanceForCurrency(symbol), [assets, symbol]);

  const balance = queriedCurrencyAmount(assetState, symbol);
  const tokens = rechargeState.tokenConfig?.tokens ?? [];

  const fillAll = () => {
    const text = fillAllAmount(balance);
    if (text !== undefined) setAmount(text);
  };

  const sendCode = async () => {
    Keyboard.dismiss();
    setErrorText(undefined);
    if (cooldown.secondsNow() >= 1) return;
    if (auth.state.status !== AuthStatus.authenticated) {
      setErrorText('请先登录');
      return;
    }
    const answer = await api.sendUserVerificationCode();
    if (!isShown()) return;
    if (!answer.isSuccess) {
      setErrorText(
        answer.serviceMessage(localizeErrorMessage(l10n, '@@i18n.auth_send_code_failed')),
      );
      return;
    }
    cooldown.start();
  };

  const confirm = async () => {
    if (withdrawGate.busy) return;
    Keyboard.dismiss();
    setErrorText(undefined);
    const check = checkWithdraw({
      address,
      amount,
      code,
      depositInfo: rechargeState.depositInfo,
      tokensLoading: recharge.state.isLoading,
      rules,
    });
    if (!check.ok) {
      setErrorText(check.error);
      if (check.rulesMissing) void loadRules();
      return;
    }
    await submitWithdrawal(
      check.request,
      { isShown, showError: setErrorText, close: leave },
      {
        api,
        assets,
        records,
        toast: showAppMessengerToast,
        localize: (error) => localizeErrorMessage(l10n, error),
        gate: withdrawGate,
      },
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={l10n.withdrawAssetTitle}
        titleBold
        leading={<AppBarBackLeading onPressed={leave} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{l10n.withdrawAddressLabel}</Text>
        <TextInput
          value={address}
          onChangeText={setAddress}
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
          onFillAll={fillAll}
          amount={amount}
          onAmountChange={setAmount}
          amountHint={amountHint(rules, rulesLoading)}
          feeLine={feeLine(rules, symbol)}
        />
        {rechargeState.errorMessage !== undefined ? (
          <Text style={styles.error}>{localizeErrorMessage(l10n, rechargeState.errorMessage)}</Text>
        ) : null}
        <Text style={[styles.label, styles.codeLabel]}>邮箱验证码</Text>
        <WithdrawCodeRow
          code={code}
          onCodeChange={setCode}
          getCodeLabel={l10n.getCode}
          cooldownSeconds={cooldown.seconds}
          onGetCode={() => void sendCode()}
        />
        {errorText !== undefined && errorText !== '' ? (
          <Text selectable style={styles.error} testID="withdraw-error">
            {errorText}
          </Text>
        ) : null}
        <View style={styles.confirm}>
          <FundsButton label="确定" onPress={() => void confirm()} height={54} busy={submitting} />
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
