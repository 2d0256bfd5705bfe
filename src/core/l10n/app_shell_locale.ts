import type { AppLocale } from '../locale/app_locale';

/** The only locale the app runs in; the app shell fixes it whatever the device or the stored choice says. */
export const APP_SHELL_LOCALE: AppLocale = Object.freeze({ languageCode: 'zh' });
