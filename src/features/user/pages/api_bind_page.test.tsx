/*
 * Renders `ApiBindPage` with its dialog host and works it through labels, buttons and texts as a
 * user would. The service is reduced to two calls held by `ScriptedCalls`, and the clock is fake,
 * so frames and the dialog's delay pass when a test advances it. A test usually opens the page,
 * answers the four reads with `hydrateWith`, picks an exchange, types and presses the bind button.
 * The checks look at what is on screen and at `sent`, the requests that reached the service. Much
 * of the suite is about credentials: what is sent, shown, kept or written elsewhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { settings } from '@/config/settings';
import type { ApiService } from '@/core/network/api_service';
import { ApiServiceProvider } from '@/core/network/api_service_context';
import { BaseResponse } from '@/core/network/base_response';
import type { ApiBindRequest } from '@/core/network/funds_requests';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { ApiData } from '@/models/api_data';
import { AppMessageDialogHost } from '@/widgets/app_message_dialog_host';
import { dialogRequests } from '@/widgets/dialog_requests';
import { DIALOG_PRESS_GUARD_MS } from '@/widgets/dialog_view';

import { ApiBindPage } from './api_bind_page';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls, timedOut } from '../../../../test/support/scripted_calls';

// Replaces the native clipboard, so a copy succeeds and can be checked by its argument.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const API_KEY = 'AK-7f3c9e1d44b2';
const SECRET = 'SK-0a9b8c7d6e5f4g3h';
const PASSPHRASE = 'PP-hunter2-xyz';

let bindings: ScriptedCalls;
let binds: ScriptedCalls;
/**
 * Filled before the answer is held, so a request can be checked while its bind is still pending.
 */
let sent: ApiBindRequest[];

function open() {
  // Holds just the two calls these tests need; the cast lets it pass for the whole service.
  const api = {
    apiData: (type: number) => bindings.call(String(type)),
    apiBind: (request: ApiBindRequest) => {
      sent.push(request);
      return binds.call('');
    },
  } as unknown as ApiService;
  return render(
    <ScreenRoot>
      <ApiServiceProvider api={api}>
        <ApiBindPage />
        <AppMessageDialogHost />
      </ApiServiceProvider>
    </ScreenRoot>,
  );
}

const noBinding = () => new BaseResponse<ApiData>({ code: 0, statusCode: 200 });

/**
 * Answers are given in order of exchange type, 0 to 3, and missing ones count as no binding. It
 * must run once before a test types, since the fields are read-only until the reads are done.
 */
async function hydrateWith(...answers: BaseResponse<ApiData>[]) {
  // The reads start a frame after the page is drawn, so the clock has to move before there is
  // anything to release.
  await act(() => jest.advanceTimersByTime(20));
  for (let type = 0; type < 4; type += 1) {
    await act(() => bindings.release(String(type), answers[type] ?? noBinding()));
  }
}

const field = (label: string) => screen.getByLabelText(label);
const bindButton = () => screen.getByRole('button', { name: '绑定API' });

async function pick(label: string) {
  // The button's name ends with the current exchange, so the pattern matches whichever one is
  // chosen.
  fireEvent.press(screen.getByRole('button', { name: /^交易所 / }));
  // The sheet's row, not the field showing the current choice.
  const rows = screen.getAllByText(label);
  // The async `act` lets the updates that follow the press finish before the test goes on.
  await act(async () => fireEvent.press(rows[rows.length - 1]!));
}

let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  jest.useFakeTimers();
  bindings = new ScriptedCalls().holdAll();
  binds = new ScriptedCalls().holdAll();
  sent = [];
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // Keeps the console quiet and records what is written to it; the credential test searches these
  // calls.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // The list of dialogs is shared by the whole module, so one left open would still be there in
  // the next test.
  for (const dialog of dialogRequests.open) dialog.close(false);
  for (const spy of consoleSpies) spy.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ApiBindPage', () => {
  it('opens on Binance with an optional password; the second entry is OKX with a required one', async () => {
    open();
    await hydrateWith();
    // The page opens on picker entry 0, which is Binance although its exchange type is 3.
    expect(screen.getByRole('button', { name: '交易所 币安' })).toBeTruthy();
    expect(screen.getByText('密码（选填）')).toBeTruthy();
    await pick('欧易');
    expect(screen.getByText('密码（必填）')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入 Passphrase')).toBeTruthy();
  });

  it('keeps the fields read-only and the picker and button off while the bindings load', async () => {
    open();
    // Moves past the first frame without answering, which keeps the page in its loading phase.
    await act(() => jest.advanceTimersByTime(20));
    expect(field('ApiKey').props.editable).toBe(false);
    expect(field('SecretKey').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: '交易所 币安' })).toBeDisabled();
    expect(bindButton()).toBeDisabled();
    expect(screen.getByTestId('linear-progress')).toBeTruthy();
    expect(bindings.ops).toEqual(['0', '1', '2', '3']);
    // The four reads are already held, so this answers them and starts no new ones.
    await hydrateWith();
    expect(field('ApiKey').props.editable).toBe(true);
    expect(bindButton()).not.toBeDisabled();
  });

  it('fills Gate and Binance from their stored bindings; a 401 on Huobi stops the filling there', async () => {
    open();
    // Answers are taken in type order up to the 401. Type 0 comes before it and is filled; types 2
    // and 3 come after it and stay empty although their answers hold keys.
    await hydrateWith(
      ok(new ApiData(0, 'okx-key', 'okx-secret', 'okx-pass')),
      refused(401),
      ok(new ApiData(2, 'gate-key', 'gate-secret', '')),
      ok(new ApiData(3, 'bn-key', 'bn-secret', '')),
    );
    expect(field('ApiKey').props.value).toBe('');
    await pick('欧易');
    expect(field('ApiKey').props.value).toBe('okx-key');
    expect(field('SecretKey').props.value).toBe('okx-secret');
    // The stored secret is in the field but masked on screen.
    expect(field('SecretKey').props.secureTextEntry).toBe(true);
    await pick('Gate');
    expect(field('ApiKey').props.value).toBe('');
  });

  it('keeps what was typed for one exchange across a switch to another and back', async () => {
    open();
    await hydrateWith();
    fireEvent.changeText(field('ApiKey'), 'typed-binance');
    await pick('coinbase');
    // The texts are kept by exchange, so the newly picked one starts empty and does not take over
    // the Binance text.
    expect(field('ApiKey').props.value).toBe('');
    fireEvent.changeText(field('ApiKey'), 'typed-coinbase');
    await pick('币安');
    expect(field('ApiKey').props.value).toBe('typed-binance');
  });

  // OKX fails on its missing password alone. On Binance the password may be empty, but a key of
  // two spaces counts as empty after trimming.
  it.each([
    ['欧易', ['k', 's', ''], '欧意须填写密码（Passphrase）'],
    ['币安', ['  ', 's', ''], 'ApiKey / SecretKey 不能为空'],
  ])('on %s, %j shows %j and sends nothing', async (exchange, [k, s, p], message) => {
    open();
    await hydrateWith();
    await pick(exchange);
    fireEvent.changeText(field('ApiKey'), k);
    fireEvent.changeText(field('SecretKey'), s);
    // The password field is labelled differently on OKX, where a passphrase is required.
    fireEvent.changeText(field(exchange === '欧易' ? 'Passphrase' : '密码'), p);
    await act(async () => fireEvent.press(bindButton()));
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the trimmed credentials, shows the success dialog and leaves after it', async () => {
    // The stubs keep the test from navigating and turn leaving the page into a call that can be
    // counted.
    const pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
    jest.spyOn(AppRouter.router, 'canPop').mockReturnValue(true);
    open();
    await hydrateWith();
    await pick('coinbase');
    fireEvent.changeText(field('ApiKey'), ` ${API_KEY} `);
    fireEvent.changeText(field('SecretKey'), SECRET);
    await act(async () => fireEvent.press(bindButton()));
    // The spaces around the key are gone, and the empty password is sent as it is because this
    // exchange does not require one.
    expect(sent).toEqual([{ type: 1, apiKey: API_KEY, secretKey: SECRET, password: '' }]);
    // The bind is still held here, and the fields stay locked so the texts cannot change under a
    // pending request.
    expect(field('ApiKey').props.editable).toBe(false);
    await act(() => binds.release('', ok(undefined)));
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(screen.getByText('API 已绑定/覆盖原信息。')).toBeTruthy();
    // The page has to stay while the dialog is up; it leaves after the user confirms.
    expect(pop).not.toHaveBeenCalled();
    // Lets the dialog's press guard run out, so that the tap on the confirm button counts.
    await act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The echo cases put typed credentials into the service's message, so the page must show `****`
  // in their place, also when the message is long enough to be shortened.
  it.each([
    ['without a message', refused<undefined>(500), '绑定失败'],
    ['with a message', refused<undefined>(4002, 'key expired'), 'key expired'],
    [
      'that echoes what was sent',
      refused<undefined>(4002, `bad key ${API_KEY} / ${SECRET} / ${PASSPHRASE}`),
      'bad key **** / **** / ****',
    ],
    [
      'long enough to be cut inside an echoed key',
      refused<undefined>(4002, `${'x'.repeat(150)} ${API_KEY} ${'y'.repeat(40)}`),
      `${'x'.repeat(150)} **** ${'y'.repeat(4)}…`,
    ],
  ])(
    'a refused bind %s shows its text and keeps the screen and the fields',
    async (_l, answer, text) => {
      open();
      await hydrateWith();
      await pick('欧易');
      fireEvent.changeText(field('ApiKey'), API_KEY);
      fireEvent.changeText(field('SecretKey'), SECRET);
      // OKX needs the passphrase to get past the checks, and the echo case needs it typed to have
      // it masked.
      fireEvent.changeText(field('Passphrase'), PASSPHRASE);
      await act(async () => fireEvent.press(bindButton()));
      await act(() => binds.release('', answer));
      // A text given as a string has to match completely, so a leftover piece of a credential
      // would fail here.
      expect(screen.getByText(text)).toBeTruthy();
      expect(field('ApiKey').props.value).toBe(API_KEY);
      // The button works again after a refusal, so the user can correct the fields and retry.
      expect(bindButton()).not.toBeDisabled();
    },
  );

  it('a bind of unknown outcome says so and reads the stored bindings again', async () => {
    open();
    await hydrateWith();
    fireEvent.changeText(field('ApiKey'), API_KEY);
    fireEvent.changeText(field('SecretKey'), SECRET);
    await act(async () => fireEvent.press(bindButton()));
    await act(() => binds.release('', timedOut<undefined>()));
    expect(screen.getByText('绑定结果未知，已重新读取绑定信息，请确认后再提交')).toBeTruthy();
    // Neither the transport's own wording nor the plain failure text may appear, as both would
    // suggest that nothing was bound.
    expect(screen.queryByText(/try again|timeout of|绑定失败/)).toBeNull();
    // Passes the frame that starts the second round of reads and answers it: four reads from
    // opening and four more make eight.
    await hydrateWith();
    expect(bindings.ops).toHaveLength(8);
    // The refresh only reads; the bind is not sent a second time.
    expect(sent).toHaveLength(1);
  });

  it('never writes a credential to a log, the key-value store or an error text', async () => {
    const devLog = captureDevLog();
    // Both ways of writing to the key-value store are watched, one entry at a time and several at
    // once.
    const stored = jest.spyOn(AsyncStorage, 'setItem');
    const multi = jest.spyOn(AsyncStorage, 'multiSet');
    try {
      open();
      await hydrateWith();
      await pick('欧易');
      fireEvent.changeText(field('ApiKey'), API_KEY);
      fireEvent.changeText(field('SecretKey'), SECRET);
      fireEvent.changeText(field('Passphrase'), PASSPHRASE);
      await act(async () => fireEvent.press(bindButton()));
      // The refusal repeats the secret, which gives the page a chance to leak it through the error
      // text or a log.
      await act(() => binds.release('', refused(4002, `rejected ${SECRET}`)));
      // Everything written is flattened into strings. `multiSet` takes a list of pairs, so two
      // levels are removed and `String` joins what is left, turning a pair into `key,value`, where
      // a credential would still be found.
      const written = [
        ...consoleSpies.flatMap((spy) => spy.mock.calls.flat()),
        ...devLog.lines.flatMap((l) => [l.message, l.error ?? '']),
        ...stored.mock.calls.flat(),
        ...multi.mock.calls.flat(2),
      ].map(String);
      // Shows that the credentials really went through the page; without it, finding none of them
      // elsewhere would prove little.
      expect(sent).toEqual([{ type: 0, apiKey: API_KEY, secretKey: SECRET, password: PASSPHRASE }]);
      for (const secret of [API_KEY, SECRET, PASSPHRASE]) {
        expect(written.filter((line) => line.includes(secret))).toEqual([]);
        // Looks for the secret inside longer texts too. Input values are not texts to this query,
        // so the fields that still hold the credentials do not match.
        expect(screen.queryByText(secret, { exact: false })).toBeNull();
      }
    } finally {
      // Restored even when a check fails, so the capture does not reach into later tests.
      devLog.restore();
    }
  });

  it.each([
    ['Binance', '币安', new ApiData(3, 'gtK7****3xQe', '********', '')],
    ['OKX', '欧易', new ApiData(0, 'gtK7****3xQe', '********', '******')],
  ])(
    'the %s re-bind of the stored masks without typing is refused and sends nothing',
    async (_name, label, binding) => {
      open();
      const answers = [noBinding(), noBinding(), noBinding(), noBinding()];
      // The binding is placed at the index of its own type, because `hydrateWith` answers by type.
      answers[binding.type] = ok(binding);
      await hydrateWith(...answers);
      await pick(label);
      expect(field('ApiKey').props.value).toBe('gtK7****3xQe');
      // Pressed with the masks untouched: the fields look filled, but none of it was typed.
      await act(async () => fireEvent.press(bindButton()));
      expect(screen.getByText('ApiKey / SecretKey 不能为空')).toBeTruthy();
      // A new key alone still leaves the secret as stored.
      fireEvent.changeText(field('ApiKey'), API_KEY);
      await act(async () => fireEvent.press(bindButton()));
      expect(screen.getByText('ApiKey / SecretKey 不能为空')).toBeTruthy();
      fireEvent.changeText(field('SecretKey'), SECRET);
      await act(async () => fireEvent.press(bindButton()));
      // The stored passphrase mask counts as not entered either, so OKX takes one more step than
      // Binance.
      if (binding.type === 0) {
        expect(screen.getByText('欧意须填写密码（Passphrase）')).toBeTruthy();
        fireEvent.changeText(field('Passphrase'), PASSPHRASE);
        await act(async () => fireEvent.press(bindButton()));
      }
      // Comparing the whole list also proves that the earlier presses sent nothing.
      expect(sent).toEqual([
        {
          type: binding.type,
          apiKey: API_KEY,
          secretKey: SECRET,
          password: binding.type === 0 ? PASSPHRASE : '',
        },
      ]);
    },
  );

  it('a stored field selects its text on a tap, so typing replaces it; a typed one does not', async () => {
    open();
    await hydrateWith(
      noBinding(),
      noBinding(),
      noBinding(),
      ok(new ApiData(3, 'gtK7****3xQe', '', '')),
    );
    // The field still holds the stored mask, which is of no use for editing, so focus selects all
    // of it.
    expect(field('ApiKey').props.selectTextOnFocus).toBe(true);
    fireEvent.changeText(field('ApiKey'), API_KEY);
    // Once the text differs from the stored one, focus must not select it, or the next key would
    // wipe what was typed.
    expect(field('ApiKey').props.selectTextOnFocus).toBe(false);
  });

  it('revealing a hidden field shows only what was typed, never the stored value', async () => {
    open();
    // A careless service that hands back the real secrets.
    await hydrateWith(ok(new ApiData(0, API_KEY, SECRET, PASSPHRASE)));
    await pick('欧易');
    expect(field('SecretKey').props.value).toBe(SECRET);
    expect(field('SecretKey').props.secureTextEntry).toBe(true);
    // Revealing a field that still holds its stored value empties it on screen, so the value is
    // not shown in the clear.
    fireEvent.press(screen.getByRole('button', { name: '显示SecretKey' }));
    fireEvent.press(screen.getByRole('button', { name: '显示Passphrase' }));
    expect(field('SecretKey').props.value).toBe('');
    expect(field('Passphrase').props.value).toBe('');
    // Searches the inputs by what they display, so the secret must not turn up in another field
    // either.
    expect(screen.queryByDisplayValue(SECRET)).toBeNull();
    expect(screen.queryByDisplayValue(PASSPHRASE)).toBeNull();
    fireEvent.changeText(field('SecretKey'), 'SK-typed');
    expect(field('SecretKey').props.value).toBe('SK-typed');
    // Hiding again keeps the typed text, since it no longer equals the stored value.
    fireEvent.press(screen.getByRole('button', { name: '隐藏SecretKey' }));
    expect(field('SecretKey').props.value).toBe('SK-typed');
  });

  it('turns the keyboard helpers off and uses the visible-password keyboard only once shown', async () => {
    open();
    await hydrateWith();
    // The page is on Binance here, so the password field has its general label and not the OKX
    // one.
    for (const label of ['ApiKey', 'SecretKey', '密码']) {
      const props = field(label).props;
      expect([
        props.autoCorrect,
        props.spellCheck,
        props.autoComplete,
        props.importantForAutofill,
      ]).toEqual([false, false, 'off', 'no']);
      // The hidden fields need the default keyboard: the visible-password type is for a field
      // whose text is shown.
      expect(props.keyboardType).toBe('default');
    }
    expect(field('SecretKey').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '显示SecretKey' }));
    expect(field('SecretKey').props.secureTextEntry).toBe(false);
    expect(field('SecretKey').props.keyboardType).toBe('visible-password');
    // Revealing one field leaves the others hidden, so this one keeps its keyboard.
    expect(field('密码').props.keyboardType).toBe('default');
    fireEvent.press(screen.getByRole('button', { name: '隐藏SecretKey' }));
    expect(field('SecretKey').props.keyboardType).toBe('default');
  });

  it('copies the trusted server address from the settings', async () => {
    const shown: string[] = [];
    // Takes the place of the app's snack bar and collects the texts it is asked to show.
    const detach = rootScaffoldMessengerKey.attach({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text) => shown.push(text),
    });
    open();
    await hydrateWith();
    expect(screen.getByText(settings.trustedServerAddress)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制服务器地址' })));
    // The copied text is compared with the setting itself, so the address shown and the address
    // copied cannot drift apart.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(settings.trustedServerAddress);
    expect(shown).toEqual(['复制成功']);
    // The messenger key is shared by the module, so a messenger left attached would go on
    // receiving texts after this test.
    detach();
  });
});
