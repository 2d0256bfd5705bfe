/*
 * Renders a small probe component inside a locale scope and checks which message table the hook
 * hands it. The supported cases compare two texts per language, including Traditional Chinese
 * chosen by script and region. The failing cases show that a missing scope and an unsupported
 * locale end in the same error.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';
import { APP_SHELL_LOCALE } from './app_shell_locale';
import type { AppLocale } from '../locale/app_locale';

function Title() {
  const t = useAppLocalizations();
  return <Text>{`${t.confirm}|${t.cancel}`}</Text>;
}

describe('useAppLocalizations', () => {
  // Undoes the console.error mock after each case, so later tests log normally again.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AppLocale, string]>([
    ['the locale the app runs in', APP_SHELL_LOCALE, '确定|取消'],
    [
      'Traditional Chinese',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      '確定|取消',
    ],
    ['English', { languageCode: 'en' }, 'OK|Cancel'],
  ])('reads the table of %s', (_name, locale, text) => {
    render(
      <AppLocalizationsScope locale={locale}>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, AppLocale | null]>([
    ['outside any scope', null],
    ['under an unsupported locale', { languageCode: 'de', countryCode: 'DE' }],
  ])('fails %s', (_name, locale) => {
    // React logs errors thrown while rendering; the expected ones are kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tree =
      locale === null ? (
        <Title />
      ) : (
        <AppLocalizationsScope locale={locale}>
          <Title />
        </AppLocalizationsScope>
      );
    expect(() => render(tree)).toThrow('useAppLocalizations needs an AppLocalizationsScope');
  });
});
