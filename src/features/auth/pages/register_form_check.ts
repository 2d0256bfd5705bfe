/*
 * Finds the first rule a registration form breaks and returns it as a key that the page looks up
 * in its localizations; undefined means the form may be sent. The caller must trim the nickname,
 * e-mail and code first, because a string of spaces is not equal to ''.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';

export type RegisterForm = {
  /** Trimmed. */
  readonly nickname: string;
  /** Trimmed. */
  readonly email: string;
  /** As typed. */
  readonly password: string;
  /** As typed. */
  readonly confirmation: string;
  /** Trimmed. */
  readonly code: string;
};

/**
 * The intersection with keyof AppLocalizations drops a name that has no message there, so
 * returning it no longer compiles.
 */
type CheckKey = keyof AppLocalizations &
  (
    | 'validationNicknameRequired'
    | 'validationEmailRequired'
    | 'validationFillAll'
    | 'validationPasswordMismatch'
    | 'validationCodeSixDigits'
  );

const SIX_DIGITS = /^\d{6}$/;

/** The registration form's checks in their order; the first failing one's message key. */
export function registerFormCheck(form: RegisterForm): CheckKey | undefined {
  if (form.nickname === '') return 'validationNicknameRequired';
  if (form.email === '') return 'validationEmailRequired';
  // Both bounds are allowed: 6 and 20 characters pass, 5 and 21 fail. An empty password also ends
  // here, before the comparison with its confirmation.
  if (form.password.length < 6 || form.password.length > 20) return 'validationFillAll';
  if (form.password !== form.confirmation) return 'validationPasswordMismatch';
  if (!SIX_DIGITS.test(form.code)) return 'validationCodeSixDigits';
  return undefined;
}
