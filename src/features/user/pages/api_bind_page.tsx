/*
 * Connects one ApiBindFlow to the binding form and keeps almost no logic of its own. The flow
 * holds the typed and filled-in fields, useScreenFlow supplies the state that each render reads,
 * and picks, edits and submits go back through the flow's methods. Dialog, navigation, keyboard
 * and frame scheduling are handed to the flow as functions. Copying the server address is the one
 * action handled outside it.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { devLog } from '@/core/logging/dev_log';
import { useApiService } from '@/core/network/api_service_context';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { useScreenFlow } from '@/core/state/use_screen_flow';
import { AppColors } from '@/core/theme/app_colors';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { useIsShown } from '@/core/ui/use_is_shown';
import { dialogRequests } from '@/widgets/dialog_requests';
import { GradientTitleBar } from '@/widgets/gradient_title_bar';

import { ApiBindFlow } from './api_bind_flow';
import { pickerLabels } from './api_bind_rules';
import { ApiBindForm } from '../widgets/api_bind_form';

const confirmBound = () =>
  dialogRequests.show({
    title: '绑定成功',
    message: 'API 已绑定/覆盖原信息。',
    cancelText: '',
    confirmText: '确定',
    singleButton: true,
    showClose: false,
    aiVariant: false,
    tipStyle: false,
  });

/** Binds, or overwrites, the API key of one exchange account. */
export function ApiBindPage() {
  const api = useApiService();
  const l10n = useAppLocalizations();
  const isShown = useIsShown();
  // The lazy initialiser builds the flow once per mount, so typed texts survive re-renders. It
  // also means the flow keeps the api and isShown of the first render; later values of either do
  // not reach it.
  const [flow] = useState(
    () =>
      new ApiBindFlow({
        api,
        frames: nextFrame,
        isShown,
        confirmBound,
        close: () => AppRouter.router.back(),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const state = useScreenFlow(flow);

  // The arrow passes on what open() returns, so a function returned there would run as the
  // effect's cleanup on unmount.
  useEffect(() => flow.open(), [flow]);

  const copyServerAddress = async () => {
    try {
      await Clipboard.setStringAsync(settings.trustedServerAddress);
    } catch (error) {
      // A failed copy is only logged, and the return keeps the success message from showing.
      devLog('Copying the server address failed', error);
      return;
    }
    // The clipboard write was awaited, so the user may have left by now; the check keeps the
    // message off another screen.
    if (isShown()) rootScaffoldMessengerKey.currentState?.showSnackBar(l10n.copySuccess);
  };

  return (
    <View style={styles.page}>
      <GradientTitleBar title={l10n.apiBindTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ApiBindForm
          l10n={l10n}
          exchangeType={flow.exchangeType}
          labels={pickerLabels(l10n)}
          selectedIndex={state.pickerIndex}
          onPick={(index) => flow.pick(index)}
          fields={flow.typed}
          filled={flow.filledIn}
          onChange={(next) => flow.edit(next)}
          onSubmit={() => void flow.submit()}
          errorText={state.errorText}
          loadErrorText={state.loadErrorText}
          serverAddress={settings.trustedServerAddress}
          onCopyServerAddress={() => void copyServerAddress()}
          submitting={state.submitting}
          hydrating={state.hydrating}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
