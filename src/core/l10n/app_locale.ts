/** A locale: a language code with an optional script and region, each as written. */
export type AppLocale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/** The only locale the app runs in; the app shell fixes it whatever the device says. */
export const APP_LOCALE: AppLocale = Object.freeze({ languageCode: 'zh' });
