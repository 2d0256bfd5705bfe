/*
 * Tests PlatformBalancePage with a real cubit whose balance request stays open until the test
 * answers it. Each test renders, lets the first frame start the load and then releases an answer,
 * which leads to tiles, a lone text, or tiles with an error above them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CubitRegistry } from '@/core/state/cubit_registry';
import { PlatformListBalance } from '@/models/platform_list_balance';

import { PlatformBalancePage } from './platform_balance_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { PlatformBalanceCubit } from '../cubit/platform_balance_cubit';

let answers: ScriptedCalls;
/**
 * Kept outside open so that a test can start a second load on the very cubit the page watches.
 */
let cubit: PlatformBalanceCubit;

function open() {
  const registry = new CubitRegistry().register(PlatformBalanceCubit, () => cubit);
  return render(
    <ScreenRoot registry={registry}>
      <PlatformBalancePage />
    </ScreenRoot>,
  );
}

const firstFrame = () => act(() => jest.advanceTimersByTime(20));
/**
 * Amounts are strings, as in the model; 1234.5 is expected on screen with a thousands separator,
 * as 1,234.5.
 */
const rows = [
  new PlatformListBalance(3, 'USDT', '1234.5', '1234.5', '0'),
  new PlatformListBalance(0, 'BTC', '0.5', '0.5', '0'),
];

beforeEach(() => {
  // Faked before anything renders, so the page's delayed load is scheduled on the fake clock and
  // waits for firstFrame.
  jest.useFakeTimers();
  answers = new ScriptedCalls().holdAll();
  cubit = new PlatformBalanceCubit(
    { platformListBalance: () => answers.call('') },
    { currentUserId: 'A' },
  );
});
afterEach(() => jest.useRealTimers());

describe('PlatformBalancePage', () => {
  it('shows one tile per exchange and currency, named and lettered', async () => {
    open();
    await firstFrame();
    expect(screen.queryAllByTestId('platform-balance-tile')).toHaveLength(0);
    await act(() => answers.release('', ok(rows)));
    expect(screen.getAllByTestId('platform-balance-tile')).toHaveLength(2);
    expect(screen.getByText('币安')).toBeTruthy();
    expect(screen.getByText('1,234.5 USDT')).toBeTruthy();
    expect(screen.getByText('欧意')).toBeTruthy();
    expect(screen.getByText('0.5 BTC')).toBeTruthy();
  });

  // Both answers leave the list empty; the error message alone decides which text is shown.
  it.each([
    ['an expired sign-in', refused<PlatformListBalance[]>(401), '登录已失效，请重新登录'],
    ['an empty answer', ok<PlatformListBalance[]>([]), '暂无平台余额数据'],
  ])('%s with no rows shows its text', async (_label, answer, text) => {
    open();
    await firstFrame();
    await act(() => answers.release('', answer));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the rows after a failed reload and shows the error above them', async () => {
    open();
    await firstFrame();
    await act(() => answers.release('', ok(rows)));
    // The promise is dropped on purpose: the answer is held, so awaiting the load here would block
    // before the next line could release it.
    await act(async () => void cubit.load());
    await act(() => answers.release('', refused(500, '服务繁忙')));
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getAllByTestId('platform-balance-tile')).toHaveLength(2);
  });
});
