import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import { FullWidthButton } from '@/widgets/full_width_button';

import { ApiBindSecurityNote } from './api_bind_security_note';
import { ApiKeyTextField } from './api_key_text_field';
import { ExchangePickerField } from './exchange_picker_field';
import { LinearProgressBar } from './linear_progress_bar';
import {
  enteredFields,
  OKX_TYPE,
  passwordHint,
  passwordLabel,
  type ApiBindFields,
} from '../pages/api_bind_rules';

type Props = {
  readonly l10n: AppLocalizations;
  readonly exchangeType: number;
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onPick: (index: number) => void;
  readonly fields: ApiBindFields;
  /** What the stored binding filled in; never shown in the clear. */
  readonly filled: ApiBindFields;
  readonly onChange: (fields: ApiBindFields) => void;
  readonly onSubmit: () => void;
  readonly errorText: string | undefined;
  readonly loadErrorText: string | undefined;
  readonly serverAddress: string;
  readonly onCopyServerAddress: () => void;
  readonly submitting: boolean;
  readonly hydrating: boolean;
};

/** The binding form of one exchange: its picker, the three credentials and the bind button. */
export function ApiBindForm(props: Props) {
  const { l10n, fields } = props;
  const [secretHidden, setSecretHidden] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const editable = !props.hydrating && !props.submitting;
  const okx = props.exchangeType === OKX_TYPE;
  const entered = enteredFields(fields, props.filled);
  return (
    <View style={styles.form}>
      {props.hydrating ? <LinearProgressBar /> : null}
      {props.loadErrorText ? (
        <Text selectable style={styles.error}>
          {props.loadErrorText}
        </Text>
      ) : null}
      <Text style={styles.label}>{l10n.exchange}</Text>
      <ExchangePickerField
        labels={props.labels}
        selectedIndex={props.selectedIndex}
        enabled={!props.hydrating}
        onPick={props.onPick}
      />
      <Text style={styles.label}>{l10n.apiBindApiKeyLabel}</Text>
      <ApiKeyTextField
        value={fields.apiKey}
        stored={entered.apiKey !== fields.apiKey}
        onChangeText={(apiKey) => props.onChange({ ...fields, apiKey })}
        hint={l10n.apiBindFieldHint}
        maxLength={256}
        editable={editable}
        returnKeyType="next"
        accessibilityLabel="ApiKey"
      />
      <Text style={styles.label}>{l10n.apiBindSecretKeyLabel}</Text>
      <ApiKeyTextField
        // Shown in the clear, a field gives only what was typed into it.
        value={secretHidden ? fields.secretKey : entered.secretKey}
        stored={entered.secretKey !== fields.secretKey}
        onChangeText={(secretKey) => props.onChange({ ...fields, secretKey })}
        hint={l10n.apiBindFieldHint}
        maxLength={256}
        editable={editable}
        returnKeyType="next"
        accessibilityLabel="SecretKey"
        hidden={secretHidden}
        onToggleHidden={() => setSecretHidden((h) => !h)}
      />
      <Text style={styles.label}>{passwordLabel(props.exchangeType, l10n)}</Text>
      <ApiKeyTextField
        value={passwordHidden ? fields.password : entered.password}
        stored={entered.password !== fields.password}
        onChangeText={(password) => props.onChange({ ...fields, password })}
        hint={passwordHint(props.exchangeType, l10n)}
        maxLength={100}
        editable={editable}
        returnKeyType="done"
        accessibilityLabel={okx ? 'Passphrase' : l10n.apiBindPasswordLabel}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
      />
      <FullWidthButton
        label={`${l10n.bind}API`}
        onPress={props.onSubmit}
        busy={props.submitting}
        disabled={!editable}
        style={[styles.button, editable ? null : styles.dimmed]}
        labelStyle={styles.buttonLabel}
        spinnerColor={AppColors.accentGreen}
      />
      <Text style={styles.footNote}>{l10n.apiBindFootNote}</Text>
      <ApiBindSecurityNote serverAddress={props.serverAddress} onCopy={props.onCopyServerAddress} />
      {props.errorText ? (
        <Text selectable style={styles.error}>
          {props.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8, fontSize: 14, color: AppColors.textStrong },
  button: { marginTop: 28, height: 50 },
  dimmed: { opacity: 0.5 },
  buttonLabel: { color: AppColors.accentGreen, fontSize: 16, fontWeight: '600' },
  footNote: {
    marginTop: 16,
    marginBottom: 12,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textMuted,
  },
  error: { marginTop: 12, color: AppColors.error, fontSize: 14 },
});
