/*
 * Mounts the assets tab and the quick-exchange screen over real cubits and a fake service that
 * answers at once, then checks the rendered texts, the recorded service calls, the toasts and the
 * navigation. The variables shared by the cases are rebuilt before each one. A case fills
 * `api.rows` and `api.configs` before it calls `show`, because the page loads its data while
 * `show` runs. Timers are fake, so frames pass only when a helper advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocaleScope } from '@/core/locale/app_locale_scope';
import { BaseResponse } from '@/core/network/base_response';
import type { ExchangeRequest } from '@/core/network/funds_requests';
import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { FundListCubit } from '@/features/funds/cubit/fund_list_cubit';
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { FundDetailsListPage } from '@/models/fund_details_list_page';
import { UserBalances } from '@/models/user_balances';

import { AssetPage } from './asset_page';
import { FlashExchangePage } from './flash_exchange_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { timedOut } from '../../../../test/support/scripted_calls';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { AssetCubit, EXCHANGE_UNKNOWN, type AssetApi } from '../cubit/asset_cubit';

jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));
jest.mock('@/config/settings', () => ({
  settings: { apiBaseUrl: 'https://svc.example/', trustedServerAddress: '', marketStreamHost: '' },
}));

/**
 * Wraps data in a successful envelope. The comma in `<T,>` keeps the TSX parser from reading the
 * type parameter as an element.
 */
const answer = <T,>(data: T) =>
  Promise.resolve(new BaseResponse<T>({ code: 0, statusCode: 200, data }));

/**
 * Rows, pairs and the exchange answer are read at the moment of a call, so changing them in the
 * middle of a test affects the next load and not what is already on screen.
 */
class FakeAssetApi implements AssetApi {
  readonly calls: string[] = [];
  readonly sent: ExchangeRequest[] = [];
  rows: object[] = [];
  configs: FlashExchangeConfig[] = [];
  exchangeAnswer = new BaseResponse<undefined>({ code: 0, statusCode: 200 });
  userBalances(options: { queryParams?: { readonly currency: string } } = {}) {
    const currency = options.queryParams?.currency;
    // A full load is logged as 'balances' and a one-currency load as 'balances:USDT', so the order
    // assertions can tell them apart.
    this.calls.push(currency === undefined ? 'balances' : `balances:${currency}`);
    const rows =
      currency === undefined
        ? this.rows
        : this.rows.filter((r) => 'currency' in r && r.currency === currency);
    return answer(UserBalances.fromCurrencyRows(rows));
  }
  exchangeConfig() {
    this.calls.push('configs');
    return answer(this.configs);
  }
  userExchange(request: ExchangeRequest) {
    this.calls.push('exchange');
    this.sent.push(request);
    return Promise.resolve(this.exchangeAnswer);
  }
}

/**
 * Takes `gift` before `enabled`, the reverse of the constructor's order, so that a case can give a
 * bonus and leave the pair enabled.
 */
const pair = (id: number, symbol: string, target: string, rate: number, gift = 0, enabled = true) =>
  new FlashExchangeConfig(id, symbol, target, rate, enabled, gift);

let api: FakeAssetApi;
let cubit: AssetCubit;
let funds: FundListCubit;
let fundPages: number;
let auth: ShownAuthCubit;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * Signs in before rendering, with the same id '7' that the cubits are built with. The registry
 * hands out the instances made in `beforeEach`, so a test can call `cubit` directly and have the
 * page react.
 */
async function show(page: React.ReactElement, languageCode = 'zh') {
  auth = await ShownAuthCubit.create();
  auth.show(AuthStatus.authenticated, userWith({ id: '7' }));
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(AssetCubit, () => cubit)
    .register(FundListCubit, () => funds);
  render(
    <ScreenRoot registry={registry}>
      <AppLocaleScope locale={{ languageCode }}>{page}</AppLocaleScope>
    </ScreenRoot>,
  );
  await settleFrames();
}

/**
 * Loads begin in a frame callback and their answers arrive as promises, which may render and
 * schedule further work. Three rounds of 20 ms, each in an async `act`, let such a chain run
 * through; a single round could stop halfway.
 */
async function settleFrames() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeAssetApi();
  // The id alone counts as signed in. It stays '7' even when a test shows another account through
  // `auth`.
  cubit = new AssetCubit(api, { currentUser: undefined, currentUserId: '7' });
  // Counts requests for fund-record pages, which is how a test sees that the records were
  // reloaded.
  fundPages = 0;
  funds = new FundListCubit(
    {
      fundDetailsList: () => {
        fundPages += 1;
        return answer(new FundDetailsListPage([], false));
      },
    },
    { currentUser: undefined, currentUserId: '7' },
  );
  push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined);
  // Going back is only recorded, so the page stays mounted and can still be inspected.
  pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
  // The toast mock is created once for the whole module, so calls from an earlier test would
  // otherwise count in this one.
  (showAppMessengerToast as jest.Mock).mockClear();
});
afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
  jest.useRealTimers();
});

const headline = () => screen.getByTestId('asset-headline');
/**
 * Joins the text of nested elements depth first, since the amount and its unit may sit in separate
 * nodes: a '2.68' beside a child holding ' GAS' gives '2.68 GAS'. Children that are neither
 * strings nor elements add nothing.
 */
const textOf = (node: { props: { children: unknown } }): string => {
  const parts = Array.isArray(node.props.children) ? node.props.children : [node.props.children];
  return parts
    .map((p: unknown) =>
      typeof p === 'string'
        ? p
        : p && typeof p === 'object' && 'props' in p
          ? textOf(p as never)
          : '',
    )
    .join('');
};

describe('AssetPage', () => {
  it('shows the target balance from its digits (2.675 as 2.68) with the unit, and one row per currency', async () => {
    // The number 2.675 is stored in binary as slightly less than that, so `toFixed(2)` on it gives
    // 2.67. Expecting 2.68 proves that rounding works on the decimal digits.
    api.rows = [
      { currency: 'GAS', balance: 2.675 },
      { currency: 'USDT', balance: '1250.5' },
    ];
    api.configs = [pair(1, 'USDT', 'GAS', 1, 0, false), pair(2, 'USDT', 'GAS', 1)];
    await show(<AssetPage />);
    expect(textOf(headline())).toBe('2.68 GAS');
    expect(screen.getAllByTestId('asset-row')).toHaveLength(2);
    expect(screen.getByText('1250.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: '闪兑GAS' })).toBeTruthy();
  });

  it('without a row of the target shows the total available balance, still with its unit', async () => {
    api.rows = [
      { currency: 'USDT', balance: '10.005' },
      { currency: 'QUORVANE', balance: 1 },
    ];
    api.configs = [pair(1, 'USDT', 'GAS', 1)];
    await show(<AssetPage />, 'en');
    // There is no GAS row, so the total is shown: 10.005 + 1 = 11.005, rounded half up to 11.01.
    // The unit still comes from the pair's target.
    expect(textOf(headline())).toBe('11.01 GAS');
    expect(screen.getByRole('button', { name: 'Flash swap GAS' })).toBeTruthy();
  });

  it('with no enabled pair shows no unit and the plain quick-exchange label', async () => {
    api.rows = [{ currency: 'USDT', balance: 3 }];
    await show(<AssetPage />);
    expect(textOf(headline())).toBe('3.00');
    expect(screen.getByRole('button', { name: '闪兑' })).toBeTruthy();
  });

  it('after an account switch reloads the balances of the second account', async () => {
    api.rows = [{ currency: 'USDT', balance: '1250.5' }];
    await show(<AssetPage />);
    // The amount appears twice because the only currency supplies both the headline total and its
    // own row.
    expect(screen.getAllByText('1250.50')).toHaveLength(2);
    api.rows = [{ currency: 'USDT', balance: '86.25' }];
    // The reset empties the state first, then the new id in `auth` makes the page reload; in the
    // opposite order the reset would discard the reload's answer.
    await act(async () => {
      cubit.resetForAccount();
      auth.show(AuthStatus.authenticated, userWith({ id: '8' }));
    });
    await settleFrames();
    expect(screen.queryByText('1250.50')).toBeNull();
    expect(screen.getAllByText('86.25')).toHaveLength(2);
  });

  // No pairs are configured here, so the quick-exchange button carries its plain label.
  it.each([
    ['充值', '/recharge'],
    ['提币', '/withdraw'],
    ['闪兑', '/flash-exchange'],
    ['资金明细', '/fund-list'],
  ])('%s opens %s', async (name, path) => {
    await show(<AssetPage />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(push).toHaveBeenCalledWith(path);
  });
});

describe('FlashExchangePage', () => {
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('flash-amount'), text));
  };
  // Settling after the press gives the exchange, the reload and the closing toast or navigation
  // time to finish before the assertions.
  const confirm = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    await settleFrames();
  };

  it('without an enabled pair shows USDT to GAS at rate 1, the reward balance, and refuses to submit', async () => {
    api.rows = [{ currency: 'USDT', balance: '12.5' }];
    // The only pair is disabled, so its 2 percent bonus must not show: the screen falls back to
    // USDT to GAS at rate 1 with a bonus of 0.
    api.configs = [pair(3, 'USDT', 'GAS', 1, 2, false)];
    await show(<FlashExchangePage />);
    expect(screen.getByText('可用USDT数量:12.5000')).toBeTruthy();
    await type('5');
    expect(screen.getByTestId('flash-receive').props.children).toBe('5');
    expect(screen.getByText('获得赠送：0 GAS')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '选择 USDT' }).props.accessibilityState.disabled,
    ).toBe(true);
    await confirm();
    expect(showAppMessengerToast).toHaveBeenCalledWith('暂无数据');
    expect(api.calls).not.toContain('exchange');
  });

  // The bonus is a percentage of the received amount: 100.5 × 2 = 201, and 5 percent of 201 is
  // 10.05. The product 3 × 0.1 must read '0.3', without binary noise. A comma is accepted only as
  // a thousands separator, so '1,234.5' counts as 1234.5 and doubles to 2469, while '1,5' yields
  // 0.
  it.each([
    ['100.5', 2, 5, '201', '10.05'],
    ['3', 0.1, 0, '0.3', '0'],
    ['1,5', 1, 0, '0', '0'],
    ['1,234.5', 2, 0, '2469', '0'],
    ['abc', 1, 0, '0', '0'],
  ])(
    'amount %p at rate %p with %p%% bonus receives %p plus %p',
    async (text, rate, gift, receive, bonus) => {
      api.configs = [pair(1, 'USDT', 'QUORVANE', rate, gift)];
      await show(<FlashExchangePage />);
      await type(text);
      expect(screen.getByTestId('flash-receive').props.children).toBe(receive);
      expect(screen.getByText(`获得赠送：${bonus} QUORVANE`)).toBeTruthy();
    },
  );

  it('asks for the shown pair balance once, and the available text waits for it', async () => {
    api.rows = [{ currency: 'USDT', balance: '7.12345' }];
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10)];
    await show(<FlashExchangePage />);
    // Guards against repeated requests when the page renders again after an answer.
    expect(api.calls.filter((c) => c === 'balances:USDT')).toHaveLength(1);
    // The available amount has four decimals, rounded half up from 7.12345.
    expect(screen.getByText('可用USDT数量:7.1235')).toBeTruthy();
  });

  // None of these inputs gives an amount above zero; '1,5' fails because its comma does not
  // separate thousands.
  it.each([
    ['', '请输入有效数量', false],
    ['0', '请输入有效数量', false],
    ['-3', '请输入有效数量', false],
    ['1,5', '请输入有效数量', false],
  ])('confirming %p toasts %p and sends nothing', async (text, toast) => {
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10)];
    await show(<FlashExchangePage />);
    await type(text);
    await confirm();
    expect(showAppMessengerToast).toHaveBeenCalledWith(toast);
    expect(api.calls).not.toContain('exchange');
  });

  it('a confirmed exchange sends the typed digits, reloads, toasts success and goes back', async () => {
    api.rows = [{ currency: 'USDT', balance: '100' }];
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10, 5)];
    await show(<FlashExchangePage />);
    await type('0.30000000000000004');
    await confirm();
    expect(api.sent.map((r) => [r.fromSymbol, r.amount.toFixed(), r.toSymbol])).toEqual([
      ['USDT', '0.30000000000000004', 'QUORVANE'],
    ]);
    // Cutting the log at 'exchange' leaves out the loads made on opening. What remains is a fixed
    // order: the full reload, then the currency on show.
    expect(api.calls.slice(api.calls.indexOf('exchange'))).toEqual([
      'exchange',
      'balances',
      'configs',
      'balances:USDT',
    ]);
    expect(showAppMessengerToast).toHaveBeenCalledWith('兑换成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused exchange toasts the service text and keeps the form', async () => {
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10)];
    // The spaces around the message check that the toast shows it trimmed.
    api.exchangeAnswer = new BaseResponse({ code: 3002, statusCode: 200, message: ' 余额不足 ' });
    await show(<FlashExchangePage />);
    await type('5');
    await confirm();
    expect(showAppMessengerToast).toHaveBeenCalledWith('余额不足');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('flash-amount').props.value).toBe('5');
  });

  // In both cases the exchange may have gone through. The screen must therefore claim neither
  // success nor refusal, and it reloads so that the user can look up what happened.
  it.each([
    [
      'an unreadable 2xx',
      new BaseResponse<undefined>({ code: 200, statusCode: 200, unreadable: true }),
    ],
    ['a time-out', timedOut<undefined>()],
  ])(
    '%s: the outcome is unknown, the screen stays, balances and records reload',
    async (_n, reply) => {
      api.rows = [{ currency: 'USDT', balance: '100' }];
      api.configs = [pair(1, 'USDT', 'QUORVANE', 10)];
      api.exchangeAnswer = reply;
      await show(<FlashExchangePage />);
      await type('5');
      await confirm();
      await settleFrames();
      expect(showAppMessengerToast).toHaveBeenLastCalledWith(EXCHANGE_UNKNOWN);
      expect(showAppMessengerToast).not.toHaveBeenCalledWith('兑换成功');
      expect(pop).not.toHaveBeenCalled();
      expect(api.calls.slice(api.calls.indexOf('exchange'))).toEqual([
        'exchange',
        'balances',
        'configs',
        'balances:USDT',
      ]);
      // Exactly one page in total, so opening the screen requested no records and the unknown
      // outcome requested them once.
      expect(fundPages).toBe(1);
      expect(screen.getByTestId('flash-amount').props.value).toBe('5');
    },
  );

  it('a selected pair that a reload disables gives way to the first enabled pair and asks for its balance', async () => {
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10), pair(2, 'QUORVANE', 'USDT', 0.1)];
    await show(<FlashExchangePage />);
    await act(async () => fireEvent.press(screen.getByTestId('flash-pair')));
    // The sheet's row is the last QUORVANE on screen.
    await act(async () => fireEvent.press(screen.getAllByText('QUORVANE').at(-1)!));
    await settleFrames();
    expect(api.calls).toContain('balances:QUORVANE');
    // Pair 2, selected above, keeps its id but is now disabled, so the selection has to move to
    // pair 1.
    api.configs = [pair(1, 'USDT', 'QUORVANE', 10), pair(2, 'QUORVANE', 'USDT', 0.1, 0, false)];
    // USDT was already asked for when the screen opened, so the check below compares with this
    // count and expects exactly one more request.
    const before = api.calls.filter((c) => c === 'balances:USDT').length;
    await act(async () => {
      await cubit.loadAssets();
    });
    await settleFrames();
    expect(screen.getByRole('button', { name: '选择 USDT' })).toBeTruthy();
    expect(api.calls.filter((c) => c === 'balances:USDT')).toHaveLength(before + 1);
  });
});
