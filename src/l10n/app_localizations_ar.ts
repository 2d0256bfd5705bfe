import { appLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Arabic: the English table with its own texts for a few keys. */
export const appLocalizationsAr: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  // Password reset
  forgotPasswordResetSuccessTitle: 'تم إعادة تعيين كلمة المرور',
  forgotPasswordResetSuccessMessage: 'تم إعادة تعيين كلمة المرور. سجّل الدخول.',
  forgotPasswordGoToLogin: 'تسجيل الدخول',

  // Strategy editor
  strategyRepeatModeTitle: 'التكرار',
} satisfies AppLocalizations);
