import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FundRecordsQuery } from '@/core/network/funds_requests';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AssetCubit } from '@/features/asset/cubit/asset_cubit';
import { FundDetailsListPage } from '@/models/fund_details_list_page';
import { FundItem } from '@/models/fund_item';
import { UserBalances } from '@/models/user_balances';

import { FundListPage } from './fund_list_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { FundListCubit } from '../cubit/fund_list_cubit';

jest.mock('@/config/settings', () => ({
  settings: { apiBaseUrl: 'https://svc.example/', trustedServerAddress: '', marketStreamHost: '' },
}));

let pages: ScriptedCalls;
let balances: ScriptedCalls;
let registry: CubitRegistry;

const item = (title: string, value: string, status?: string) =>
  new FundItem(title, value, '2024-05-01 08:00:00', 'USDT', status);

beforeEach(() => {
  // Fake timers have to be on before the page renders, because `open` moves the clock by hand.
  jest.useFakeTimers();
  pages = new ScriptedCalls().holdAll();
  balances = new ScriptedCalls().holdAll();
  const user = { currentUser: undefined, currentUserId: '7' };
  const api = {
    // Requests are keyed as type:currency:page, with ALL when no type is sent, so
    // 'WITHDRAW:USDT:1' is the first page of USDT withdrawals.
    fundDetailsList: (q: FundRecordsQuery) =>
      pages.call<FundDetailsListPage>(`${q.operationType ?? 'ALL'}:${q.currency}:${q.page}`),
    userBalances: () => balances.call<UserBalances>(''),
    exchangeConfig: () => Promise.resolve(ok([])),
    userExchange: () => Promise.resolve(ok(undefined)),
  };
  registry = new CubitRegistry()
    .register(AssetCubit, () => new AssetCubit(api, user))
    .register(FundListCubit, () => new FundListCubit(api, user));
});
afterEach(() => jest.useRealTimers());

async function open() {
  const view = render(
    <ScreenRoot registry={registry}>
      <FundListPage />
    </ScreenRoot>,
  );
  // Moves past the frame that the page waits for before it starts its loads.
  await act(async () => jest.advanceTimersByTime(40));
  return view;
}

describe('FundListPage', () => {
  it('loads the balances and every type, then follows the balance currencies', async () => {
    await open();
    expect(balances.calls).toHaveLength(1);
    // The list does not wait for the balances: while they are pending it asks with the default
    // first segment, USDT.
    expect(pages.ops).toEqual(['ALL:USDT:1']);
    expect(screen.getByTestId('fund-list-loading')).toBeTruthy();
    await act(() =>
      pages.release(
        'ALL:USDT:1',
        ok(new FundDetailsListPage([item('充值', '5 1INCH', 'SUCCESS')], false)),
      ),
    );
    // The number comes from the value '5 1INCH', but the unit written there does not reach the
    // row.
    expect(screen.getByText('+5.00 USDT')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();

    await act(() =>
      balances.release(
        '',
        ok(
          UserBalances.fromCurrencyRows([
            { currency: 'USDT', balance: 1 },
            { currency: 'GAS', balance: 2 },
          ]),
        ),
      ),
    );
    // The rows sort GAS first, so the first segment is now GAS and the list reloads for it.
    expect(pages.ops.at(-1)).toBe('ALL:GAS:1');
    // The test renderer runs no native layout, so the bar gets its width by hand before its tabs
    // are read.
    fireEvent(screen.getByTestId('fund-segment-bar'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 64, x: 0, y: 0 } },
    });
    // The type tabs have the same role and come later in the tree, so the first two tabs belong to
    // the segment bar.
    expect(
      screen
        .getAllByRole('tab')
        .slice(0, 2)
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['GAS', 'USDT']);
  });

  it('opened again with the rows of every type shown, asks for nothing; a tab tap loads its type', async () => {
    const first = await open();
    await act(() =>
      pages.release('ALL:USDT:1', ok(new FundDetailsListPage([item('a', '1')], false))),
    );
    // Empty rows leave the segment currencies as they were, so this answer triggers no reload of
    // the list.
    await act(() => balances.release('', ok(UserBalances.fromCurrencyRows([]))));
    first.unmount();
    // Opening selects every type again, but that type is already selected and has rows, so no
    // second request goes out.
    await open();
    expect(pages.ops).toEqual(['ALL:USDT:1']);
    expect(screen.getByText('a')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '提币' }));
    expect(pages.ops.at(-1)).toBe('WITHDRAW:USDT:1');
    await act(() => pages.release('WITHDRAW:USDT:1', ok(new FundDetailsListPage([], false))));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
