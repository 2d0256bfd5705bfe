import type { AppLocalizations } from '@/core/l10n/app_localizations';

export type ResetForm = {
  /** Trimmed. */
  readonly email: string;
  /** Trimmed. */
  readonly code: string;
  /** As typed. */
  readonly password: string;
  /** As typed. */
  readonly confirmation: string;
};

type CheckKey = keyof AppLocalizations &
  (
    | 'validationFillAllFields'
    | 'validationCodeSixDigits'
    | 'validationFillAll'
    | 'validationPasswordMismatch'
  );

const SIX_DIGITS = /^\d{6}$/;

/**
 * The reset form's checks in their order, which differs from registration:
 * every field first, then the code's form, then the password rules.
 */
export function resetFormCheck(form: ResetForm): CheckKey | undefined {
  if (form.email === '' || form.code === '' || form.password === '' || form.confirmation === '')
    return 'validationFillAllFields';
  if (!SIX_DIGITS.test(form.code)) return 'validationCodeSixDigits';
  if (form.password.length < 6 || form.password.length > 20) return 'validationFillAll';
  if (form.password !== form.confirmation) return 'validationPasswordMismatch';
  return undefined;
}
