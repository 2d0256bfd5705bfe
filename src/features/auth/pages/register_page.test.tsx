/*
 * Drives the registration screen by typing into fields found by their hints, then checks the
 * messages, the requests and the navigation. The first group covers the local checks, which must
 * stop a bad form before any request leaves. The second follows the code button through its
 * 60-second cool-down on a fake clock. The last covers the error line, where messages from the
 * form and from the cubit share one place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterPage } from './register_page';
import { renderAuthScreen } from '../../../../test/support/auth_screen';
import { envelope, FakeAuthApi, HeldAnswer, loginOk } from '../../../../test/support/fake_auth_api';

// Some tests install fake timers, so the real ones are put back even when such a test fails
// half-way.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Form = {
  nickname: string;
  email: string;
  password: string;
  confirmation: string;
  invite: string;
  code: string;
};

/**
 * This form passes every check. A row below changes only what it is about, so its message can have
 * no other cause.
 */
const valid: Form = {
  nickname: 'Nick',
  email: 'a@b.c',
  password: 'secret1',
  confirmation: 'secret1',
  invite: '',
  code: '123456',
};

/**
 * Typing this as a Record over Form's keys forces a hint for every field, which the reset test
 * relies on when it walks through all of them.
 */
const hints: Record<keyof Form, string> = {
  nickname: '请输入您的昵称',
  email: '请输入您的邮箱',
  password: '请设置6-20位密码',
  confirmation: '再次输入密码',
  invite: '请输入邀请码',
  code: '请输入验证码',
};

/**
 * Types only into the fields that are given; the others keep their content. Object.entries widens
 * the keys to string, hence the cast.
 */
function fill(form: Partial<Form>) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByPlaceholderText(hints[key as keyof Form]), value);
  }
}

const registerButton = () => screen.getByRole('button', { name: '注册' });
const codeButton = (label = '获取验证码') => screen.getByRole('button', { name: label });

describe('RegisterPage checks, in their order', () => {
  // Rows are chosen to pass the earlier checks and fail at one. 'secret1 ' has 8 characters, so it
  // passes the length check and fails only against the confirmation 'secret1'. The first row
  // leaves everything blank, which shows that the nickname is checked before the rest.
  it.each<[string, Partial<Form>, string]>([
    ['a nickname of spaces, all else empty', { ...blank(), nickname: '   ' }, '请输入昵称'],
    ['an empty e-mail', { email: ' ' }, '请输入邮箱'],
    ['a 5-character password', { password: '12345', confirmation: '12345' }, '请填写所有必填项'],
    [
      'a 21-character password',
      { password: 'x'.repeat(21), confirmation: 'x'.repeat(21) },
      '请填写所有必填项',
    ],
    ['a trailing space only in the password', { password: 'secret1 ' }, '两次输入的密码不一致'],
    ['a 5-digit code', { code: '12345' }, '请输入6位数字验证码'],
    ['a 7-digit code', { code: '1234567' }, '请输入6位数字验证码'],
    ['a code with a letter', { code: '12a456' }, '请输入6位数字验证码'],
  ])('%s', async (_name, change, message) => {
    const { api } = await renderAuthScreen(<RegisterPage />);
    fill({ ...valid, ...change });
    await act(async () => fireEvent.press(registerButton()));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failed check must end the attempt before the cubit sends anything.
    expect(api.calls).toEqual([]);
  });

  it.each<[string, Partial<Form>]>([
    ['6 characters', { password: '123456', confirmation: '123456' }],
    ['20 characters', { password: 'y'.repeat(20), confirmation: 'y'.repeat(20) }],
    ['6 digits with spaces around them', { code: ' 654321 ', invite: ' INV ' }],
  ])('passes with %s and registers', async (_name, change) => {
    // The answers are used in order: the first accepts the registration, the second is the sign-in
    // that follows and leads to /main.
    const api = new FakeAuthApi().answer(envelope(0), loginOk('8'));
    const { go } = await renderAuthScreen(<RegisterPage />, { api });
    const form = { ...valid, ...change };
    fill(form);
    await act(async () => fireEvent.press(registerButton()));
    // The code and invite are expected trimmed, the passwords as typed. ' INV ' becomes a
    // referrerCode of 'INV', while an empty invite leaves the key out of the body.
    expect(api.calls[0]).toEqual({
      op: 'userRegister',
      body: {
        nickName: 'Nick',
        email: 'a@b.c',
        password: form.password,
        confirmPassword: form.confirmation,
        code: form.code.trim(),
        ...(form.invite.trim() === '' ? {} : { referrerCode: form.invite.trim() }),
      },
    });
    expect(go.mock.calls).toEqual([['/main']]);
  });
});

/**
 * The table above calls this while its describe body runs. That works because function
 * declarations are hoisted; a const arrow function here would not be initialised yet.
 */
function blank(): Form {
  return { nickname: '', email: '', password: '', confirmation: '', invite: '', code: '' };
}

describe('RegisterPage code button', () => {
  it('an empty e-mail gives the e-mail message and sends nothing', async () => {
    const { api } = await renderAuthScreen(<RegisterPage />);
    fireEvent.press(codeButton());
    expect(screen.getByText('请输入邮箱')).toBeOnTheScreen();
    expect(api.calls).toEqual([]);
  });

  it('counts down from 60 each second after an accepted request, then shows its label', async () => {
    // The fake clock has to be in place before the press, or the countdown would start on the real
    // one.
    jest.useFakeTimers();
    const { api } = await renderAuthScreen(<RegisterPage />);
    fill({ email: ' a@b.c ' });
    await act(async () => fireEvent.press(codeButton()));
    expect(api.calls).toEqual([{ op: 'getCodeRegister', body: { email: 'a@b.c' } }]);
    // The count shows 60 before the first tick. One second later it is 59, another 58 seconds
    // bring it to 1, and the 60th second restores the label.
    expect(codeButton('60s')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton('59s')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(codeButton('1s')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toBeEnabled();
    // No timer may be left, so the countdown has to clear its ticker at the end and not merely
    // hide the number.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays enabled while a request is under way, so a second tap sends again', async () => {
    const first = new HeldAnswer();
    const api = new FakeAuthApi().answer(first.promise, envelope(0));
    await renderAuthScreen(<RegisterPage />, { api });
    fill({ email: 'a@b.c' });
    // The first request gets the held answer and stays open; the second takes the envelope(0)
    // queued behind it.
    fireEvent.press(codeButton());
    await act(async () => fireEvent.press(codeButton()));
    expect(api.calls.map((c) => c.op)).toEqual(['getCodeRegister', 'getCodeRegister']);
    // Releasing the first answer inside act lets its state updates finish before the test ends.
    await act(async () => first.release(envelope(0)));
  });

  it("a refused request keeps the label and shows the service's message", async () => {
    const api = new FakeAuthApi().answer(envelope(429, '请求过于频繁'));
    await renderAuthScreen(<RegisterPage />, { api });
    fill({ email: 'a@b.c' });
    await act(async () => fireEvent.press(codeButton()));
    // The cool-down starts only after an accepted request, so a refusal leaves the button ready
    // for another try.
    expect(codeButton()).toBeEnabled();
    expect(screen.getByText('请求过于频繁')).toBeOnTheScreen();
  });

  it('the reset button empties the fields but the cool-down runs on', async () => {
    jest.useFakeTimers();
    await renderAuthScreen(<RegisterPage />);
    fill(valid);
    await act(async () => fireEvent.press(codeButton()));
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    for (const hint of Object.values(hints)) {
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
    }
    // The countdown began at 60 before the reset, so three seconds later it must read 57 and not
    // start afresh.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(codeButton('57s')).toBeOnTheScreen();
  });

  it('leaving during a cool-down stops the ticker; the screen opens again at its label', async () => {
    jest.useFakeTimers();
    const first = await renderAuthScreen(<RegisterPage />);
    fill({ email: 'a@b.c' });
    await act(async () => fireEvent.press(codeButton()));
    // The count is taken while the ticker runs and compared with one less after unmounting, so
    // other timers in the environment don't disturb the result.
    const running = jest.getTimerCount();
    first.view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
    await renderAuthScreen(<RegisterPage />);
    expect(codeButton()).toBeEnabled();
  });
});

describe('RegisterPage error line and state', () => {
  it('shows the shared error at once and keeps it while a new attempt loads', async () => {
    const held = new HeldAnswer();
    const api = new FakeAuthApi().answer(envelope(1), held.promise);
    const { cubit } = await renderAuthScreen(<RegisterPage />, { api });
    // The error is produced by a login on the cubit, not by this page, because the line shows the
    // cubit's message whichever operation set it. It uses up the first answer, leaving the held
    // one for the registration.
    await act(() => cubit.login('a@b.c', 'x'));
    expect(screen.getByText('登录失败')).toBeOnTheScreen();
    fill(valid);
    await act(async () => fireEvent.press(registerButton()));
    // Pressing the button clears the page's own message only; the cubit's earlier error stays
    // until the new answer replaces it.
    expect(screen.getByText('登录失败')).toBeOnTheScreen();
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(hints.nickname).props.editable).toBe(false);
    expect(codeButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: '重置' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '返回' })).toBeDisabled();
    await act(async () => held.release(envelope(3, '验证码错误')));
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
  });

  it('a local check takes the place of the shared error', async () => {
    const api = new FakeAuthApi().answer(envelope(1, 'service said no'));
    const { cubit } = await renderAuthScreen(<RegisterPage />, { api });
    await act(() => cubit.login('a@b.c', 'x'));
    // The form is still empty, so the nickname check fails first and its message hides the one
    // from the service.
    await act(async () => fireEvent.press(registerButton()));
    expect(screen.getByText('请输入昵称')).toBeOnTheScreen();
    expect(screen.queryByText('service said no')).toBeNull();
  });

  it('both password fields hide their text without autocorrect or suggestions', async () => {
    await renderAuthScreen(<RegisterPage />);
    for (const hint of [hints.password, hints.confirmation]) {
      expect(screen.getByPlaceholderText(hint).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
      });
    }
  });
});
