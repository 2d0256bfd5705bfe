import { appLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Malay: the English table with its own texts for a few keys. */
export const appLocalizationsMs: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  // Password reset
  forgotPasswordResetSuccessTitle: 'Tetapan semula kata laluan berjaya',
  forgotPasswordResetSuccessMessage: 'Kata laluan telah ditetapkan semula. Sila log masuk.',
  forgotPasswordGoToLogin: 'Log masuk',

  // Strategy editor
  strategyRepeatModeTitle: 'Ulangan',
} satisfies AppLocalizations);
