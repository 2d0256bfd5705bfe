/*
 * Runs the sign-in screen against a scripted auth API and checks what it sends, where it navigates
 * and what it shows. The tests render through renderAuthScreen, which hands back the recorders
 * they need, then find fields by their Chinese hints and controls by accessible name. Login
 * presses sit in an async act so that the promise started by the handler can settle before the
 * expectations run. A HeldAnswer keeps the request open where the loading state itself is under
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginPage } from './login_page';
import { renderAuthScreen } from '../../../../test/support/auth_screen';
import { envelope, FakeAuthApi, HeldAnswer, loginOk } from '../../../../test/support/fake_auth_api';
import { hitArea } from '../../../../test/support/hit_area';

afterEach(() => jest.restoreAllMocks());

/**
 * These are functions, not stored elements, so every use looks at the tree as it stands after the
 * latest render.
 */
const emailField = () => screen.getByPlaceholderText('请输入您的邮箱');
const passwordField = () => screen.getByPlaceholderText('请输入您的密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });

describe('LoginPage', () => {
  it('opens with the last e-mail filled in, once', async () => {
    const api = new FakeAuthApi().answer(envelope(1, 'no'));
    const { storage } = await renderAuthScreen(<LoginPage />, {
      api,
      seed: { login_last_email: 'last@x.io' },
    });
    expect(emailField().props.value).toBe('last@x.io');
    fireEvent.changeText(emailField(), 'typed@x.io');
    await act(() => storage.setString('login_last_email', 'newer@x.io'));
    // A failed attempt rebuilds the screen; the typed text stays.
    await act(async () => fireEvent.press(loginButton()));
    expect(emailField().props.value).toBe('typed@x.io');
  });

  it('sends the e-mail trimmed and the password as typed, then goes to the main shell', async () => {
    const api = new FakeAuthApi().answer(loginOk('7'));
    const { go } = await renderAuthScreen(<LoginPage />, { api });
    fireEvent.changeText(emailField(), '  a@b.c ');
    fireEvent.changeText(passwordField(), ' p w ');
    await act(async () => fireEvent.press(loginButton()));
    // Comparing the whole list also shows that a single press sends a single request. The e-mail
    // loses its outer spaces, while ' p w ' keeps both of its own.
    expect(api.calls).toEqual([{ op: 'userLogin', body: { email: 'a@b.c', password: ' p w ' } }]);
    expect(go.mock.calls).toEqual([['/main']]);
  });

  it('sends a request with both fields empty', async () => {
    const api = new FakeAuthApi().answer(envelope(1, 'nope'));
    const { toasts, go } = await renderAuthScreen(<LoginPage />, { api });
    await act(async () => fireEvent.press(loginButton()));
    // Empty strings do reach the service, and its message 'nope' comes back as the toast.
    expect(api.calls).toEqual([{ op: 'userLogin', body: { email: '', password: '' } }]);
    expect(toasts).toEqual(['nope']);
    expect(go).not.toHaveBeenCalled();
  });

  it('hides the password without autocorrect or suggestions; the eye shows it', async () => {
    await renderAuthScreen(<LoginPage />);
    expect(passwordField().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
    });
    // The eye's accessible name follows the state: 显示密码 while the text is hidden, 隐藏密码 once it is
    // shown.
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeOnTheScreen();
  });

  it('while signing in: fields and links disabled, a spinner, the eye still toggles', async () => {
    const held = new HeldAnswer();
    const api = new FakeAuthApi().answer(held.promise);
    const { push } = await renderAuthScreen(<LoginPage />, { api });
    fireEvent.changeText(emailField(), 'a@b.c');
    fireEvent.changeText(passwordField(), 'secret1');
    // The act returns although the answer is still held, so everything up to the release sees the
    // loading state.
    await act(async () => fireEvent.press(loginButton()));

    expect(emailField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    // A disabled Pressable doesn't pass the press on, so neither link may reach push here. The
    // same two presses after the release do navigate, which shows that the loading state was what
    // stopped them.
    fireEvent.press(screen.getByRole('link', { name: '注册账号' }));
    fireEvent.press(screen.getByRole('link', { name: '忘记密码？' }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().props.secureTextEntry).toBe(false);

    // A refusal gives the controls back with the fields still filled.
    await act(async () => held.release(envelope(1, 'wrong password')));
    expect(emailField().props).toMatchObject({ editable: true, value: 'a@b.c' });
    expect(passwordField().props.value).toBe('secret1');
    fireEvent.press(screen.getByRole('link', { name: '注册账号' }));
    fireEvent.press(screen.getByRole('link', { name: '忘记密码？' }));
    expect(push.mock.calls).toEqual([['/register'], ['/forgot-password']]);
  });

  // The dead flag plays two parts: it decides whether the account switch runs and says whether the
  // expired text should be there.
  it.each([
    ['after a switch to an account whose session ended', true, 'a@x.io'],
    ['otherwise', false, 'last@x.io'],
  ])('%s: the e-mail it opens with and the session-expired text', async (_name, dead, shown) => {
    const record = { id: 'A', email: 'a@x.io', nickname: 'A', user_level: 0 };
    // The page reads the expired e-mail on its first build only, so the switch has to run in the
    // before hook; after rendering it would come too late to fill the field.
    await renderAuthScreen(<LoginPage />, {
      seed: { login_last_email: 'last@x.io', user_info_A: JSON.stringify(record) },
      before: async (cubit) => dead && cubit.switchToAccount('A'),
    });
    expect(emailField().props.value).toBe(shown);
    // queryByText gives null instead of throwing, so one expectation serves both rows.
    expect(screen.queryByText('登录已失效，请重新登录') !== null).toBe(dead);
  });

  it('a token that is too short shows nothing on the screen', async () => {
    const api = new FakeAuthApi().answer(loginOk('7', 'short'));
    const { toasts, go, cubit } = await renderAuthScreen(<LoginPage />, { api });
    await act(async () => fireEvent.press(loginButton()));
    // The failure lives in the cubit's state as a message key. The page selects only the status,
    // so nothing draws this key.
    expect(cubit.state.errorMessage).toBe('@@i18n.auth_login_invalid');
    expect(toasts).toEqual([]);
    expect(screen.queryByText(/登录失败|无效/)).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('its two links react to 48 dp in height, no higher than the password field ends', async () => {
    await renderAuthScreen(<LoginPage />, { api: new FakeAuthApi() });
    for (const link of screen.getAllByRole('link')) {
      // The link's size is passed in by hand: 18 high plus a hitSlop of 12 above and 18 below
      // gives exactly 48.
      expect(hitArea(link, { width: 56, height: 18 }).height).toBeGreaterThanOrEqual(48);
      // The links start 12 below the password field, so a larger top value would take touches
      // meant for that field.
      expect(link.props.hitSlop.top).toBeLessThanOrEqual(12);
    }
  });
});
