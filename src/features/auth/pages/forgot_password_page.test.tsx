import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ForgotPasswordPage } from './forgot_password_page';
import { renderAuthScreen } from '../../../../test/support/auth_screen';
import { envelope, FakeAuthApi, HeldAnswer } from '../../../../test/support/fake_auth_api';

afterEach(() => {
  // The countdown test installs fake timers; left in place they would carry over into the tests
  // that follow it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Form = { email: string; code: string; password: string; confirmation: string };

/**
 * Passes each check as it stands, so a case that overrides one entry fails because of that entry.
 * The password is 7 characters long, inside the 6 to 20 range.
 */
const valid: Form = {
  email: 'a@b.c',
  code: '123456',
  password: 'newpass',
  confirmation: 'newpass',
};

/**
 * Typed as a Record over the form's keys, so a field added to Form without a hint fails to
 * compile.
 */
const hints: Record<keyof Form, string> = {
  email: '请输入您的邮箱',
  code: '请输入验证码',
  password: '请设置6-20位密码',
  confirmation: '再次输入密码',
};

/**
 * Types into the given fields only and leaves the others as they are. Object.entries widens the
 * keys to string, hence the cast back before the lookup.
 */
function fill(form: Partial<Form>) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByPlaceholderText(hints[key as keyof Form]), value);
  }
}

const confirmButton = () => screen.getByRole('button', { name: '确定' });
/**
 * The running cool-down replaces the label, so the button has to be looked up by what it reads at
 * that moment, such as "60s".
 */
const codeButton = (label = '获取验证码') => screen.getByRole('button', { name: label });
/**
 * Uses query rather than get, because several tests assert that the dialog is absent and get would
 * throw there.
 */
const dialogTitle = () => screen.queryByText('密码重置成功');

describe('ForgotPasswordPage checks, in their order', () => {
  // Most rows break a single rule. The third breaks two, a 5-digit code and a 3-character
  // password, and expects the code's message, which pins the code check ahead of the length check.
  it.each<[string, Partial<Form>, string]>([
    ['an empty confirmation', { confirmation: '' }, '请填写所有字段'],
    ['an e-mail of spaces', { email: '   ' }, '请填写所有字段'],
    [
      'a 5-digit code with a 3-character password',
      { code: '12345', password: 'abc', confirmation: 'abc' },
      '请输入6位数字验证码',
    ],
    [
      'a 21-character password',
      { password: 'z'.repeat(21), confirmation: 'z'.repeat(21) },
      '请填写所有必填项',
    ],
    ['a 5-character password', { password: 'abcde', confirmation: 'abcde' }, '请填写所有必填项'],
    ['a confirmation that differs', { confirmation: 'newpas5' }, '两次输入的密码不一致'],
  ])('%s', async (_name, change, message) => {
    const { api } = await renderAuthScreen(<ForgotPasswordPage />);
    fill({ ...valid, ...change });
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // No recorded call shows that the failed check stopped the submit before it reached the
    // service.
    expect(api.calls).toEqual([]);
  });

  it('a valid form sends the trimmed e-mail and code with the password as typed', async () => {
    const { api } = await renderAuthScreen(<ForgotPasswordPage />);
    // The password is 7 characters with its spaces and would be 5 without them, so trimming it
    // would fail the length check as well as change what is sent.
    fill({ email: ' a@b.c ', code: ' 123456 ', password: ' pw pw ', confirmation: ' pw pw ' });
    await act(async () => fireEvent.press(confirmButton()));
    expect(api.calls).toEqual([
      { op: 'forgotPassword', body: { email: 'a@b.c', code: '123456', newPassword: ' pw pw ' } },
    ]);
  });

  it('password fields hide their text without autocorrect or suggestions', async () => {
    await renderAuthScreen(<ForgotPasswordPage />);
    for (const hint of [hints.password, hints.confirmation]) {
      expect(screen.getByPlaceholderText(hint).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
      });
    }
  });
});

describe('ForgotPasswordPage success dialog', () => {
  it('opens on loading to unauthenticated, also after an earlier failure', async () => {
    // The first press is refused and leaves the status at error; the second goes through loading
    // again, so the step the dialog waits for still occurs after a failure.
    const api = new FakeAuthApi().answer(envelope(1, 'code expired'), envelope(0));
    const { go } = await renderAuthScreen(<ForgotPasswordPage />, { api });
    fill(valid);
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByText('code expired')).toBeOnTheScreen();
    expect(dialogTitle()).toBeNull();
    await act(async () => fireEvent.press(confirmButton()));
    expect(dialogTitle()).toBeOnTheScreen();
    expect(screen.getByText('密码已经重置啦，快去登录吧')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '去登录' })));
    expect(dialogTitle()).toBeNull();
    expect(go.mock.calls).toEqual([['/login']]);
  });

  // Both steps are called on the cubit directly, since this screen has no control for them. They
  // end in the same status as a finished reset, which shows that the final status alone must not
  // open the dialog.
  it.each<[string, (c: Awaited<ReturnType<typeof renderAuthScreen>>['cubit']) => Promise<void>]>([
    ['a start-up check that finds nobody', (cubit) => cubit.checkAuth()],
    ['a sign-out', (cubit) => cubit.logout()],
  ])('stays closed on %s, which also ends unauthenticated', async (_name, step) => {
    const { cubit } = await renderAuthScreen(<ForgotPasswordPage />);
    await act(() => step(cubit));
    expect(cubit.state.status).toBe('AuthStatus.unauthenticated');
    expect(dialogTitle()).toBeNull();
  });

  it('its close button leaves the user on the screen with the fields filled', async () => {
    const { go } = await renderAuthScreen(<ForgotPasswordPage />);
    fill(valid);
    await act(async () => fireEvent.press(confirmButton()));
    // The ✕ is the one way out TalkBack offers; the backdrop is left out.
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);
    expect(screen.queryByLabelText('close-outside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(dialogTitle()).toBeNull();
    expect(screen.getByPlaceholderText(hints.email).props.value).toBe('a@b.c');
    expect(go).not.toHaveBeenCalled();
  });

  it('a reset finishing after the screen was left shows nothing', async () => {
    const held = new HeldAnswer();
    const api = new FakeAuthApi().answer(held.promise);
    // A placeholder until Stack renders and puts its own setter here, which lets the test unmount
    // the page from outside the tree.
    let leave: () => void = () => undefined;
    function Stack() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <ForgotPasswordPage /> : <Text>sign-in screen</Text>;
    }
    const { cubit } = await renderAuthScreen(<Stack />, { api });
    fill(valid);
    await act(async () => fireEvent.press(confirmButton()));
    // The disabled button confirms that the request is still open when the screen is left.
    expect(confirmButton()).toBeDisabled();
    act(() => leave());
    // The cubit outlives the page, so it still takes the answer and changes its status; only the
    // page's reaction must be gone.
    await act(async () => held.release(envelope(0)));
    expect(cubit.state.status).toBe('AuthStatus.unauthenticated');
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
    expect(dialogTitle()).toBeNull();
  });
});

describe('ForgotPasswordPage code button', () => {
  it('counts down 60 seconds after an accepted request; an empty e-mail sends nothing', async () => {
    // Installed before rendering, so that the ticker is created on the fake clock.
    jest.useFakeTimers();
    const { api } = await renderAuthScreen(<ForgotPasswordPage />);
    fireEvent.press(codeButton());
    expect(screen.getByText('请输入邮箱')).toBeOnTheScreen();
    fill({ email: 'a@b.c' });
    await act(async () => fireEvent.press(codeButton()));
    // A single call also proves that the earlier press with an empty e-mail sent nothing.
    expect(api.calls).toEqual([{ op: 'getCode', body: { email: 'a@b.c' } }]);
    expect(codeButton('60s')).toBeDisabled();
    // The label starts at 60s, so 59 seconds later it reads 1s, and one more second brings the
    // original label back.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(codeButton('1s')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toBeEnabled();
  });

  it('a refused request shows only while the status already is error', async () => {
    // Used in this order: the first code request, the reset, the second code request.
    const api = new FakeAuthApi().answer(
      envelope(1, 'first refusal'),
      envelope(1, 'reset refused'),
      envelope(1, 'second refusal'),
    );
    await renderAuthScreen(<ForgotPasswordPage />, { api });
    fill(valid);
    await act(async () => fireEvent.press(codeButton()));
    // The status has not reached error yet, so the refusal's text is in the state but not on the
    // screen.
    expect(screen.queryByText('first refusal')).toBeNull();
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByText('reset refused')).toBeOnTheScreen();
    await act(async () => fireEvent.press(codeButton()));
    // The refused reset has set the status to error, so this time the new text takes the old one's
    // place at once.
    expect(screen.getByText('second refusal')).toBeOnTheScreen();
    expect(codeButton()).toBeEnabled();
  });
});
