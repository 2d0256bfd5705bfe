/*
 * Joins the code row to the form's code request: the countdown flows down from the request into
 * the row, and a press on the row's button flows back up with the typed address. It keeps no
 * state, so the text, the address and the countdown all belong to the caller.
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';

import { LabeledField } from './labeled_field';
import type { CodeRequest } from './use_code_request';
import { VerificationCodeRow } from './verification_code_row';

type Props = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly enabled: boolean;
  readonly codeRequest: CodeRequest;
  /** The address typed so far, sent when the code button is pressed. */
  readonly email: string;
  readonly ref?: Ref<TextInput>;
  readonly returnKeyType: 'next' | 'done';
  readonly onSubmitEditing: () => void;
};

/** The labelled e-mail code row of the registration and reset forms. */
export function EmailCodeField({ ref, ...props }: Props) {
  const t = useAppLocalizations();
  // The address goes out as typed; `request` trims it and reports an empty one itself. The press
  // handler doesn't wait for the answer, so `void` drops the promise.
  return (
    <LabeledField label={t.verificationCode}>
      <VerificationCodeRow
        ref={ref}
        value={props.value}
        onChangeText={props.onChangeText}
        hint={t.registerCodeHint}
        enabled={props.enabled}
        getCodeLabel={t.getCode}
        cooldownSeconds={props.codeRequest.seconds}
        onGetCode={() => void props.codeRequest.request(props.email)}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
    </LabeledField>
  );
}
