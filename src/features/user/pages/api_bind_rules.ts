// The API binding form's rules, apart from the screen: which exchange each
// picker entry binds, the checks before a bind, the stored bindings filled in.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { BaseResponse } from '@/core/network/base_response';
import type { ApiBindRequest } from '@/core/network/funds_requests';
import type { ApiData } from '@/models/api_data';

/** The exchange type bound by each picker entry: Binance, OKX, Gate, then "coinbase". */
const PICKER_TYPES = [3, 0, 2, 1] as const;

export const OKX_TYPE = 0;

/** The three texts typed for one exchange. */
export type ApiBindFields = {
  readonly apiKey: string;
  readonly secretKey: string;
  readonly password: string;
};

export const EMPTY_FIELDS: ApiBindFields = { apiKey: '', secretKey: '', password: '' };

/** Any index outside the picker selects its first entry. */
export function pickerIndexInRange(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < PICKER_TYPES.length ? index : 0;
}

export function exchangeTypeOfPickerIndex(index: number): number {
  return PICKER_TYPES[pickerIndexInRange(index)] ?? PICKER_TYPES[0];
}

export function pickerLabels(l10n: AppLocalizations): readonly string[] {
  // "coinbase" is the same text in every language.
  return [l10n.platformBinance, l10n.platformOkx, l10n.platformGate, 'coinbase'];
}

export function passwordLabel(type: number, l10n: AppLocalizations): string {
  return `${l10n.apiBindPasswordLabel}${type === OKX_TYPE ? '（必填）' : '（选填）'}`;
}

export function passwordHint(type: number, l10n: AppLocalizations): string {
  return type === OKX_TYPE ? '请输入 Passphrase' : l10n.apiBindFieldHint;
}

export type ApiBindCheck =
  | { readonly ok: true; readonly request: ApiBindRequest }
  | { readonly ok: false; readonly error: string };

/** The first failing check's message, or the request to send (texts trimmed). */
export function checkApiBind(type: number, fields: ApiBindFields): ApiBindCheck {
  const apiKey = fields.apiKey.trim();
  const secretKey = fields.secretKey.trim();
  const password = fields.password.trim();
  if (apiKey === '' || secretKey === '') return { ok: false, error: 'ApiKey / SecretKey 不能为空' };
  if (type === OKX_TYPE && password === '') {
    return { ok: false, error: '欧意须填写密码（Passphrase）' };
  }
  return { ok: true, request: { type, apiKey, secretKey, password } };
}

type BindingAnswer = Pick<BaseResponse<ApiData>, 'isSessionExpired' | 'data'>;

/**
 * The stored binding of each exchange type 0 to 3, one answer per type in
 * order: an expired sign-in stops the walk there, and a type without a
 * binding has none (undefined).
 */
export function storedBindings(answers: readonly BindingAnswer[]): (ApiBindFields | undefined)[] {
  const stored: (ApiBindFields | undefined)[] = answers.map(() => undefined);
  for (let type = 0; type < answers.length; type += 1) {
    const answer = answers[type]!;
    if (answer.isSessionExpired) break;
    if (answer.data === undefined) continue;
    stored[type] = {
      apiKey: answer.data.apiKey,
      secretKey: answer.data.secretKey,
      password: answer.data.password,
    };
  }
  return stored;
}

/** The fields after the stored bindings arrived; a type without one stays as it was. */
export function hydratedFields(
  current: readonly ApiBindFields[],
  answers: readonly BindingAnswer[],
): ApiBindFields[] {
  const stored = storedBindings(answers);
  return current.map((fields, type) => stored[type] ?? fields);
}

/**
 * What the user entered: a field still holding the value the stored binding
 * filled in counts as empty. The service answers masks ("gtK7****3xQe"), and
 * sending those back would replace working keys with them.
 */
export function enteredFields(fields: ApiBindFields, filled: ApiBindFields): ApiBindFields {
  const entered = (text: string, stored: string) =>
    stored.trim() !== '' && text.trim() === stored.trim() ? '' : text;
  return {
    apiKey: entered(fields.apiKey, filled.apiKey),
    secretKey: entered(fields.secretKey, filled.secretKey),
    password: entered(fields.password, filled.password),
  };
}

/**
 * A text shown or logged with every typed secret blanked out, for messages
 * the screen does not write itself (a service's refusal, a caught failure).
 */
export function withoutSecrets(text: string, fields: ApiBindFields): string {
  let out = text;
  const secrets = [fields.apiKey, fields.secretKey, fields.password]
    .map((s) => s.trim())
    .filter((s) => s.length >= 4)
    .sort((a, b) => b.length - a.length);
  for (const secret of secrets) out = out.split(secret).join('****');
  return out;
}
