import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { devLog } from '@/core/logging/dev_log';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { useIsShown } from '@/core/ui/use_is_shown';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { ChevronIcon } from '@/widgets/fallback_icons';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { RechargeCubit } from '../cubit/recharge_cubit';
import { maskContractLong, maskContractShort } from '../widgets/contract_masks';
import { FundsButton } from '../widgets/funds_button';
import {
  LabeledGreyPanel,
  RechargeAddressField,
  RechargeMetricRow,
  RechargeQrCard,
} from '../widgets/recharge_parts';
import { TokenPickerSheet } from '../widgets/token_picker_sheet';

/**
 * `??` replaces undefined but keeps an empty string, so empty texts are turned into undefined
 * first. A symbol of '' thus becomes undefined here and then "USDT" at the call, where a bare `??`
 * would leave the currency panel blank.
 */
const nonEmpty = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** Where the user sends tokens to fund the account: the address as text and QR code. */
export function RechargePage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(RechargeCubit);
  const state = useCubitState(cubit);
  const isShown = useIsShown();
  const [pickerOpen, setPickerOpen] = useState(false);

  useAfterNextFrame(() => void cubit.load(), [cubit]);

  const info = state.depositInfo;
  const address = info?.address ?? '';
  const symbol = nonEmpty(info?.symbol) ?? 'USDT';
  const tokens = state.tokenConfig?.tokens ?? [];
  const waiting = state.isLoading && address === '';
  const canPick = tokens.length > 1;
  // The notice states the same minimum as its row, for the token on screen.
  const minimum = nonEmpty(info?.minDepositText) ?? l10n.rechargeRowMinAmountValue;

  const copyAddress = async () => {
    try {
      await Clipboard.setStringAsync(address);
    } catch (error) {
      devLog('Copying the deposit address failed', error);
      return;
    }
    if (isShown()) rootScaffoldMessengerKey.currentState?.showSnackBar(l10n.copySuccess);
  };

  return (
    <View style={styles.page}>
      <AppBar title={l10n.rechargeTitle} titleBold leading={<AppBarBackLeading />} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={() => cubit.load()} />}
      >
        <RechargeQrCard waiting={waiting} address={address} />
        <Text style={styles.warning}>{l10n.rechargeWarningBsc}</Text>
        <LabeledGreyPanel
          label={l10n.rechargeCurrencyLabel}
          onPress={canPick ? () => setPickerOpen(true) : undefined}
          accessibilityLabel={`${l10n.rechargeCurrencyLabel} ${symbol}`}
        >
          <View style={styles.currencyRow}>
            <Text style={styles.currency}>{symbol}</Text>
            {canPick ? <ChevronIcon size={16} color={AppColors.black} direction="down" /> : null}
          </View>
        </LabeledGreyPanel>
        <LabeledGreyPanel label={l10n.rechargeNetworkLabel}>
          <Text style={styles.networkName}>
            {nonEmpty(info?.networkName) ?? l10n.rechargeNetworkName}
          </Text>
          <Text style={styles.networkLine}>{l10n.rechargeNetworkSubtitle}</Text>
          <Text style={styles.networkLine}>
            {`${l10n.rechargeContractInfoBoxLabel}：${maskContractShort(info?.contractAddress ?? info?.network)}`}
          </Text>
        </LabeledGreyPanel>
        <View style={styles.panel}>
          <Text style={styles.label}>{l10n.rechargeTransferInLabel}</Text>
          <RechargeAddressField
            address={address}
            waiting={waiting}
            loadingText={l10n.loading}
            onCopy={() => void copyAddress()}
          />
        </View>
        <FundsButton
          label={l10n.rechargeButtonLabel}
          onPress={() => AppRouter.router.back()}
          height={48}
          accent
        />
        {state.errorMessage !== undefined ? (
          <Text selectable style={styles.error}>
            {localizeErrorMessage(l10n, state.errorMessage)}
          </Text>
        ) : null}
        <View style={styles.metrics}>
          <RechargeMetricRow label={l10n.rechargeRowMinAmountLabel} value={minimum} />
          <RechargeMetricRow
            label={l10n.rechargeRowConfirmInLabel}
            value={nonEmpty(info?.confirmationsText) ?? l10n.rechargeRowConfirmInValue}
          />
          <RechargeMetricRow
            label={l10n.rechargeRowConfirmOutLabel}
            value={l10n.rechargeRowConfirmOutValue}
          />
          <RechargeMetricRow
            label={l10n.rechargeRowContractLabel}
            value={
              nonEmpty(info?.contractAddress) === undefined
                ? l10n.rechargeRowContractValue
                : maskContractLong(info?.contractAddress)
            }
          />
        </View>
        <Text style={styles.footer} testID="recharge-notice">
          {l10n.rechargeLegalFooter(symbol, minimum)}
        </Text>
      </ScrollView>
      <TokenPickerSheet
        visible={pickerOpen}
        tokens={tokens}
        selectedIndex={state.selectedIndex}
        onSelect={(index) => cubit.selectToken(index)}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  warning: { color: AppColors.fundsWarning, fontSize: 12, textAlign: 'center', marginTop: 12 },
  currencyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currency: { color: AppColors.black, fontSize: 15, fontWeight: '600' },
  networkName: { color: AppColors.black, fontSize: 15, fontWeight: '700' },
  networkLine: { color: AppColors.textMuted, fontSize: 13, marginTop: 4 },
  panel: { marginTop: 16, marginBottom: 20 },
  label: { color: AppColors.black, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  error: { color: AppColors.noticeRed, fontSize: 13, marginTop: 12 },
  metrics: { marginTop: 16 },
  footer: { color: AppColors.textFaint, fontSize: 12, lineHeight: 18, marginTop: 16 },
});
