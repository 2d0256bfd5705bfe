/*
 * Renders the language page under a given locale and checks its rows, the selected mark and what a
 * tap does. The locale decides both which row is current and which message table supplies the
 * labels.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppLocale } from '@/core/locale/app_locale';
import { AppLocaleScope } from '@/core/locale/app_locale_scope';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { ScaffoldMessengerHost } from '@/core/root_scaffold_messenger/scaffold_messenger_host';

import { LanguageSettingsPage } from './language_settings_page';

/**
 * The host must use the same root key as the page, which shows its notice through that key; with
 * no host attached, a tap would show nothing.
 */
function show(locale: AppLocale) {
  render(
    <ScaffoldMessengerHost messengerKey={rootScaffoldMessengerKey}>
      <AppLocaleScope locale={locale}>
        <LanguageSettingsPage />
      </AppLocaleScope>
    </ScaffoldMessengerHost>,
  );
}

/** The rows' labels in order, the selected one marked with "*". */
function rowLabels(): string[] {
  return screen.getAllByTestId('lang-row').map((row) => {
    // The page sets aria-selected, which Pressable passes on to the native view as
    // accessibilityState.
    const selected = row.props.accessibilityState?.selected === true;
    const label = String(within(row).getByTestId('lang-label').props.children);
    return `${selected ? '*' : ''}${label}`;
  });
}

describe('LanguageSettingsPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('under the app locale shows Chinese as current and the six others in order', () => {
    show({ languageCode: 'zh' });
    expect(screen.getByText('语言设置')).toBeTruthy();
    expect(screen.getByText('当前语言')).toBeTruthy();
    expect(screen.getByText('可选择语言')).toBeTruthy();
    expect(rowLabels()).toEqual(['*中文', 'English', '繁体中文', '日语', '韩语', '泰语', '马来语']);
    // Unselected rows hold an empty box without this test id, so the count gives the number of
    // checked rows.
    expect(screen.getAllByTestId('lang-check', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a tap on the current row does nothing; any other row only shows the notice', () => {
    show({ languageCode: 'zh' });
    fireEvent.press(screen.getByText('中文'));
    expect(screen.queryByText('等 App 开发完再统一开放多语言')).toBeNull();

    act(() => fireEvent.press(screen.getByText('日语')));
    expect(screen.getByText('等 App 开发完再统一开放多语言')).toBeTruthy();
    expect(rowLabels()[0]).toBe('*中文');
  });

  // With zh_CN the first item stands in as current and also stays in the list below, making eight
  // rows in place of seven.
  it.each<[string, AppLocale, string[]]>([
    [
      'a tag no item has',
      { languageCode: 'zh', countryCode: 'CN' },
      ['*中文', '中文', 'English', '繁体中文', '日语', '韩语', '泰语', '马来语'],
    ],
    [
      'Traditional Chinese',
      { languageCode: 'zh', scriptCode: 'Hant' },
      ['*繁體中文', '中文', 'English', '日語', '韓語', '泰語', '馬來語'],
    ],
  ])('under %s', (_case, locale, rows) => {
    show(locale);
    expect(rowLabels()).toEqual(rows);
  });
});
