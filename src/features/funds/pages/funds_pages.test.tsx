import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import type { ApiService } from '@/core/network/api_service';
import { ApiServiceProvider } from '@/core/network/api_service_context';
import { BaseResponse } from '@/core/network/base_response';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AssetCubit } from '@/features/asset/cubit/asset_cubit';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { TokenConfigResp } from '@/models/token_config_resp';
import { TokenDepositRow } from '@/models/token_deposit_row';
import { UserBalances } from '@/models/user_balances';
import { WithdrawRules } from '@/models/withdraw_rules';

import { RechargePage } from './recharge_page';
import { WithdrawPage } from './withdraw_page';
import { hitArea } from '../../../../test/support/hit_area';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { FundListCubit } from '../cubit/fund_list_cubit';
import { RechargeCubit } from '../cubit/recharge_cubit';

// Stands in for the native clipboard and records the copied text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Draws the code as text, and the `qr:` prefix separates the encoded value from the same address
// printed elsewhere. `requireActual` is called inside because Jest hoists the factory above the
// imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: { value: string }) => <Text>{`qr:${p.value}`}</Text> };
});

/**
 * Only the symbol and the deposit address differ between tokens, so the address shows which one is
 * selected.
 */
const token = (symbol: string) =>
  new TokenDepositRow(
    symbol,
    '0x55d398326f99059fF775485246999027B3197955',
    `addr-${symbol}`,
    10,
    15,
  );

let tokenInfo: ScriptedCalls;
let balances: ScriptedCalls;
let codes: ScriptedCalls;
let rules: ScriptedCalls;
let withdraws: ScriptedCalls;
/**
 * Kept outside `show` so that a test can change the sign-in state after rendering.
 */
let auth: ShownAuthCubit;
let pop: jest.SpyInstance;

async function show(page: React.ReactElement, status: AuthStatus = AuthStatus.authenticated) {
  const user = { currentUser: undefined, currentUserId: '7' };
  const api = {
    userTokenInfo: () => tokenInfo.call(''),
    userBalances: (o?: { queryParams?: { currency: string } }) =>
      balances.call(o?.queryParams?.currency ?? 'all'),
    exchangeConfig: () => Promise.resolve(ok([])),
    userExchange: () => Promise.resolve(ok(undefined)),
    userWithdrawRules: () => rules.call(''),
    userWithdraw: (request: unknown) => withdraws.call('', request),
    sendUserVerificationCode: () => codes.call(''),
  } as unknown as ApiService;
  auth = await ShownAuthCubit.create();
  auth.show(status, userWith({ id: '7' }));
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(AssetCubit, () => new AssetCubit(api, user))
    .register(RechargeCubit, () => new RechargeCubit(api, user))
    .register(FundListCubit, () => new FundListCubit(api, user));
  render(
    <ScreenRoot registry={registry}>
      <ApiServiceProvider api={api}>{page}</ApiServiceProvider>
    </ScreenRoot>,
  );
  await act(async () => jest.advanceTimersByTime(40));
}

beforeEach(() => {
  jest.useFakeTimers();
  tokenInfo = new ScriptedCalls().holdAll();
  balances = new ScriptedCalls().holdAll();
  codes = new ScriptedCalls().holdAll();
  rules = new ScriptedCalls().answer('', ok(new WithdrawRules(10, 500, 1)));
  withdraws = new ScriptedCalls().holdAll();
  pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  pop.mockRestore();
  jest.useRealTimers();
});

describe('RechargePage', () => {
  it('waits with a spinner, then shows the address with its copy button and copies it', async () => {
    const shown: string[] = [];
    // Takes the place of the app's snack bar host, so the copy confirmation can be read as plain
    // text.
    const detach = rootScaffoldMessengerKey.attach({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text) => shown.push(text),
    });
    await show(<RechargePage />);
    expect(screen.getByTestId('recharge-qr-loading')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // While no address is loaded there is nothing to copy, so the button is absent, not merely
    // disabled.
    expect(screen.queryByRole('button', { name: '复制地址' })).toBeNull();
    await act(() => tokenInfo.release('', ok(new TokenConfigResp('BSC', [token('USDT')]))));
    expect(screen.getByText('qr:addr-USDT')).toBeTruthy();
    // The long value from `token` is shortened to its first six characters, 0x55d3, and its last
    // six, 197955.
    expect(screen.getByText('0x55d3****197955')).toBeTruthy();
    // One token: the currency panel does not open a sheet.
    expect(screen.queryByRole('button', { name: '币种 USDT' })).toBeNull();
    // The async `act` lets the clipboard promise settle, so the confirmation is there when it is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制地址' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('addr-USDT');
    expect(shown).toEqual(['复制成功']);
    detach();
  });

  it('its copy icon reacts to 48 × 48 dp', async () => {
    await show(<RechargePage />);
    await act(() => tokenInfo.release('', ok(new TokenConfigResp('BSC', [token('USDT')]))));
    const area = hitArea(screen.getByRole('button', { name: '复制地址' }), {
      width: 20,
      height: 20,
    });
    expect(area).toEqual({ width: 48, height: 48 });
  });

  it('an address too long for a QR code is shown and copied without one', async () => {
    const long = `T${'x'.repeat(2499)}`;
    await show(<RechargePage />);
    await act(() =>
      tokenInfo.release(
        '',
        ok(new TokenConfigResp('BSC', [new TokenDepositRow('USDT', '', long, 10, 15)])),
      ),
    );
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText(/^qr:/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制地址' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(long);
  });

  it('with two tokens opens the sheet and selects the chosen one', async () => {
    await show(<RechargePage />);
    await act(() =>
      tokenInfo.release('', ok(new TokenConfigResp('BSC', [token('GAS'), token('USDT')]))),
    );
    // USDT is preselected although it comes second, and with two tokens the panel is a button.
    fireEvent.press(screen.getByRole('button', { name: '币种 USDT' }));
    // Only buttons that carry a selected state are kept, which leaves the rows of the sheet.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected !== undefined);
    // The rows follow the configuration, GAS then USDT, so the second one is marked.
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([false, true]);
    // No further answer is released: the new address comes from the configuration already loaded.
    await act(async () => fireEvent.press(screen.getByText('GAS')));
    expect(screen.getByText('qr:addr-GAS')).toBeTruthy();
  });
});

/** The nearest drawn box around a field. */
function hostBox(input: ReturnType<typeof screen.getByTestId>) {
  let node = input.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('the top-up notice', () => {
  const notice = () => String(screen.getByTestId('recharge-notice').props.children).split('\n');

  it('names the selected token and states the minimum its row shows', async () => {
    const gas = new TokenDepositRow('GAS', '', 'addr-GAS', 0, 0);
    await show(<RechargePage />);
    await act(() => tokenInfo.release('', ok(new TokenConfigResp('BSC', [gas, token('USDT')]))));
    expect(screen.getByText('>10.0 USDT')).toBeTruthy();
    expect(notice()[0]).toBe('请勿向上述地址充值任何非USDT资产,否则资产将不可找回。');
    expect(notice()[2]).toMatch(/^最小充值金额:>10\.0 USDT,/);
    fireEvent.press(screen.getByRole('button', { name: '币种 USDT' }));
    await act(async () => fireEvent.press(screen.getByText('GAS')));
    expect(notice()[0]).toBe('请勿向上述地址充值任何非GAS资产,否则资产将不可找回。');
    expect(screen.getByText('>1USDT')).toBeTruthy();
    expect(notice()[2]).toMatch(/^最小充值金额:>1USDT,/);
  });
});

describe('WithdrawPage', () => {
  // A function, so each call reads the text as it stands then.
  const availability = () => screen.getByTestId('withdraw-available').props.children;

  it('shows "--" until the token balance arrives, reads its own row and fills the exact balance', async () => {
    await show(<WithdrawPage />);
    expect(availability()).toBe('可提币数量：--');
    await act(() => tokenInfo.release('', ok(new TokenConfigResp('BSC', [token('USDT')]))));
    await act(() =>
      balances.release(
        'USDT',
        ok(
          UserBalances.fromCurrencyRows([
            { currency: 'USDT', balance: '1.23456' },
            { currency: 'GAS', balance: '99' },
          ]),
        ),
      ),
    );
    expect(availability()).toBe('可提币数量：1.2346');
    // With larger text the figure shrinks to its line rather than ending in "…".
    expect(screen.getByTestId('withdraw-available').props.adjustsFontSizeToFit).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1.23456');
  });

  it('"全部" reacts to 48 × 48 dp without reaching into the amount field below it', async () => {
    await show(<WithdrawPage />);
    const all = screen.getByRole('button', { name: '全部' });
    const area = hitArea(all, { width: 30, height: 17 });
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
    expect(all.props.hitSlop.bottom).toBe(0);
  });

  it.each<
    [
      string,
      () => ReturnType<typeof screen.getByTestId>,
      (input: ReturnType<typeof screen.getByTestId>) => ReturnType<typeof screen.getByTestId>,
    ]
  >([
    ['the amount field', () => screen.getByTestId('withdraw-amount'), (input) => input],
    ['the code field', () => screen.getByPlaceholderText('请输入邮箱验证码'), hostBox],
  ])(
    '%s, without the browser ring, rings itself in green while focused',
    async (_l, field, box) => {
      await show(<WithdrawPage />);
      const outline = () => StyleSheet.flatten(box(field()).props.style).outlineWidth;
      expect(outline()).toBeUndefined();
      fireEvent(field(), 'focus');
      expect(StyleSheet.flatten(box(field()).props.style)).toMatchObject({
        outlineWidth: 1.5,
        outlineColor: '#00C05B',
      });
      fireEvent(field(), 'blur');
      expect(outline()).toBeUndefined();
    },
  );

  it('checks in order and shows the first failing message', async () => {
    await show(<WithdrawPage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('请输入提现地址');
    // With the address filled in, the check moves on to the token information, which this test
    // never releases.
    fireEvent.changeText(screen.getByPlaceholderText('请输入BSC/BEP-20地址'), '0xto');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('币种信息加载中，请稍后重试');
  });

  async function fillForm(amount: string) {
    await act(() => tokenInfo.release('', ok(new TokenConfigResp('BSC', [token('USDT')]))));
    fireEvent.changeText(screen.getByPlaceholderText('请输入BSC/BEP-20地址'), '0xto');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    fireEvent.changeText(screen.getByLabelText('邮箱验证码'), '123456');
  }
  const confirmButton = () => screen.getByRole('button', { name: '确定' });

  it('without its limits sends nothing: the confirm loads them again and says so', async () => {
    rules = new ScriptedCalls().holdAll();
    await show(<WithdrawPage />);
    await act(() => rules.release('', new BaseResponse({ code: 500, message: 'busy' })));
    await fillForm('1e300');
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('提币规则加载中，请稍后重试');
    expect(rules.calls).toHaveLength(2);
    // While that load runs another confirm asks for nothing more.
    await act(async () => fireEvent.press(confirmButton()));
    expect(rules.calls).toHaveLength(2);
    expect(withdraws.calls).toHaveLength(0);
    await act(() => rules.release('', ok(new WithdrawRules(10, 500, 1))));
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('提币金额不能超过500');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '12.5');
    await act(async () => fireEvent.press(confirmButton()));
    expect(withdraws.calls.map((c) => String((c.args[0] as { amount: unknown }).amount))).toEqual([
      '12.5',
    ]);
    await act(() => withdraws.release('', refused(4000, 'no')));
  });

  it('the keyboard\'s "done" in the code field sends nothing; the confirm button does', async () => {
    await show(<WithdrawPage />);
    await fillForm('12.5');
    const codeField = screen.getByLabelText('邮箱验证码');
    expect(codeField.props.returnKeyType).toBe('done');
    await act(async () => fireEvent(codeField, 'submitEditing'));
    expect(withdraws.calls).toHaveLength(0);
    await act(async () => fireEvent.press(confirmButton()));
    expect(withdraws.calls).toHaveLength(1);
    await act(() => withdraws.release('', refused(4000, 'no')));
  });

  it('asks for a code only when signed in, then waits 60 seconds', async () => {
    await show(<WithdrawPage />, AuthStatus.unauthenticated);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '获取验证码' })));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('请先登录');
    // The sign-in check comes before the request, so nothing was sent.
    expect(codes.calls).toHaveLength(0);

    // The same mounted page has to notice the new status; it is not rendered again.
    act(() => auth.show(AuthStatus.authenticated, userWith({ id: '7' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '获取验证码' })));
    await act(() => codes.release('', ok(undefined)));
    // The countdown starts once the code request has succeeded.
    expect(screen.getByRole('button', { name: '60s' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59s' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Together with the second above this makes 60, after which the button has its first label
    // back.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('a refused code request shows the message, or the localised failure', async () => {
    await show(<WithdrawPage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '获取验证码' })));
    // A message of blanks counts as missing, so the page's own text appears instead.
    await act(() => codes.release('', new BaseResponse({ code: 500, message: ' ' })));
    expect(screen.getByTestId('withdraw-error').props.children).toBe('发送验证码失败');
    // A refused request starts no countdown, so the user can ask again at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});
