/** A language with an optional script and region, as in "zh_Hant_TW". */
export type AppLocale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};
