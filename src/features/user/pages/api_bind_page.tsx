import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { devLog, errorMessage } from '../../../core/logging/dev_log';
import { useApiService } from '../../../core/network/api_service_context';
import { writeOutcome } from '../../../core/network/write_outcome';
import { rootScaffoldMessengerKey } from '../../../core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '../../../core/router/app_router';
import { AppColors } from '../../../core/theme/app_colors';
import { nextFrame } from '../../../core/ui/frame_scheduler';
import { dialogRequests } from '../../../widgets/dialog_requests';
import { GradientTitleBar } from '../../../widgets/gradient_title_bar';
import { useIsShown } from '../../auth/widgets/use_is_shown';
import { ApiBindForm } from '../widgets/api_bind_form';
import {
  checkApiBind,
  EMPTY_FIELDS,
  enteredFields,
  exchangeTypeOfPickerIndex,
  hydratedFields,
  pickerIndexInRange,
  pickerLabels,
  storedBindings,
  withoutSecrets,
  type ApiBindFields,
} from './api_bind_rules';

const EXCHANGE_TYPES = [0, 1, 2, 3];
const LOAD_FAILED = '加载绑定信息失败，请检查网络后重试';
const BIND_FAILED = '绑定失败';
const BIND_UNKNOWN = '绑定结果未知，已重新读取绑定信息，请确认后再提交';

function leave(): void {
  AppRouter.router.back();
}

/**
 * Binds, or overwrites, the API key of one exchange account. The typed
 * credentials live in this screen's memory only: they go to the service in
 * the bind request and nowhere else (no store, no log, no error text).
 */
export function ApiBindPage() {
  const api = useApiService();
  const l10n = useAppLocalizations();
  const isShown = useIsShown();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // One set of texts per exchange type (not per picker entry), so switching keeps them.
  const [fields, setFields] = useState<readonly ApiBindFields[]>(() =>
    EXCHANGE_TYPES.map(() => EMPTY_FIELDS),
  );
  // What the stored bindings filled in, per exchange type: a field still holding it was not entered.
  const [filled, setFilled] = useState<readonly ApiBindFields[]>(() =>
    EXCHANGE_TYPES.map(() => EMPTY_FIELDS),
  );
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [loadErrorText, setLoadErrorText] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const [hydrating, setHydrating] = useState(true);
  // Bumped to read the stored bindings again.
  const [bindingsRead, setBindingsRead] = useState(0);

  useEffect(() => {
    let shown = true;
    const hydrate = async () => {
      setLoadErrorText(undefined);
      setHydrating(true);
      try {
        const answers = await Promise.all(EXCHANGE_TYPES.map((type) => api.apiData(type)));
        if (!shown) return;
        setFields((current) => hydratedFields(current, answers));
        setFilled(storedBindings(answers).map((stored) => stored ?? EMPTY_FIELDS));
      } catch (error) {
        devLog('Failed to load exchange API bindings', error);
        if (shown) setLoadErrorText(LOAD_FAILED);
      } finally {
        if (shown) setHydrating(false);
      }
    };
    nextFrame(() => {
      if (shown) void hydrate();
    });
    return () => {
      shown = false;
    };
  }, [api, bindingsRead]);

  const index = pickerIndexInRange(selectedIndex);
  const exchangeType = exchangeTypeOfPickerIndex(index);
  const typed = fields[exchangeType] ?? EMPTY_FIELDS;
  const filledIn = filled[exchangeType] ?? EMPTY_FIELDS;

  const endSubmit = () => {
    submittingNow.current = false;
    setSubmitting(false);
  };

  const submit = async () => {
    Keyboard.dismiss();
    setErrorText(undefined);
    if (submittingNow.current) return;
    const check = checkApiBind(exchangeType, enteredFields(typed, filledIn));
    if (!check.ok) {
      setErrorText(check.error);
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const response = await api.apiBind(check.request);
      if (!isShown()) return;
      const outcome = writeOutcome(response);
      if (outcome === 'unknown') {
        // The fields show what the service holds now, whichever it is.
        setErrorText(BIND_UNKNOWN);
        setBindingsRead((n) => n + 1);
        endSubmit();
        return;
      }
      if (outcome !== 'success') {
        // A service may echo what it was sent; none of it is shown back, so
        // the secrets go before the cut, which could leave part of one.
        setErrorText(response.serviceMessage(BIND_FAILED, (said) => withoutSecrets(said, typed)));
        endSubmit();
        return;
      }
      await dialogRequests.show({
        title: '绑定成功',
        message: 'API 已绑定/覆盖原信息。',
        cancelText: '',
        confirmText: '确定',
        singleButton: true,
        showClose: false,
        aiVariant: false,
        tipStyle: false,
      });
      if (!isShown()) return;
      leave();
      endSubmit();
    } catch (error) {
      if (isShown()) setErrorText(withoutSecrets(errorMessage(error), typed));
      endSubmit();
    }
  };

  const copyServerAddress = async () => {
    try {
      await Clipboard.setStringAsync(settings.trustedServerAddress);
    } catch (error) {
      devLog('Copying the server address failed', error);
      return;
    }
    if (isShown()) rootScaffoldMessengerKey.currentState?.showSnackBar(l10n.copySuccess);
  };

  return (
    <View style={styles.page}>
      <GradientTitleBar title={l10n.apiBindTitle} onBack={leave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ApiBindForm
          l10n={l10n}
          exchangeType={exchangeType}
          labels={pickerLabels(l10n)}
          selectedIndex={index}
          onPick={setSelectedIndex}
          fields={typed}
          filled={filledIn}
          onChange={(next) =>
            setFields((current) => current.map((f, type) => (type === exchangeType ? next : f)))
          }
          onSubmit={() => void submit()}
          errorText={errorText}
          loadErrorText={loadErrorText}
          serverAddress={settings.trustedServerAddress}
          onCopyServerAddress={() => void copyServerAddress()}
          submitting={submitting}
          hydrating={hydrating}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
