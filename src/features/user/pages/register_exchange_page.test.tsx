/*
 * Tests RegisterExchangePage with a real cubit, a held configuration request and a spy in place of
 * the system's link opener. After the first frame a test releases the list, then checks the order
 * of the rows, the links that get opened, or the text left by a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CubitRegistry } from '@/core/state/cubit_registry';
import { ExchangeConfigItem } from '@/models/exchange_config_item';

import { RegisterExchangePage } from './register_exchange_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { ExchangeConfigsCubit } from '../cubit/exchange_configs_cubit';

let answers: ScriptedCalls;
let cubit: ExchangeConfigsCubit;
let openURL: jest.SpyInstance;

function open() {
  const registry = new CubitRegistry().register(ExchangeConfigsCubit, () => cubit);
  return render(
    <ScreenRoot registry={registry}>
      <RegisterExchangePage />
    </ScreenRoot>,
  );
}

const firstFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  jest.useFakeTimers();
  answers = new ScriptedCalls().holdAll();
  cubit = new ExchangeConfigsCubit(
    { publicExchangeConfigs: () => answers.call('') },
    { currentUserId: 'A' },
  );
  // Resolves without leaving the test, so a press can be judged by the call alone.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real method back, so the spy does not leak into later tests.
  openURL.mockRestore();
});

describe('RegisterExchangePage', () => {
  it('lists the exchanges in sort order; an empty logo shows the placeholder box', async () => {
    open();
    await firstFrame();
    // Gate comes first in the answer but has sort value 3 against 1 for OKX, so the expected order
    // shows that the list was sorted and not just passed on.
    await act(() =>
      answers.release(
        '',
        ok([
          new ExchangeConfigItem('Gate', 'https://x.test/gate.png', 'https://x.test/g', 3),
          new ExchangeConfigItem('OKX', '', 'https://x.test/o', 1),
        ]),
      ),
    );
    const rows = screen.getAllByText(/^(OKX|Gate)$/).map((t) => t.props.children);
    expect(rows).toEqual(['OKX', 'Gate']);
    expect(screen.getAllByTestId('exchange-logo-placeholder')).toHaveLength(1);
  });

  // Only the https link is handed to the system. A script link, an intent link and plain text must
  // have no effect when pressed, which the undefined in the second column stands for.
  it.each([
    ['https://x.test/open?ref=1', 'https://x.test/open?ref=1'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['not a link', undefined],
  ])('the invite button of %j opens %j', async (link, opened) => {
    open();
    await firstFrame();
    await act(() => answers.release('', ok([new ExchangeConfigItem('OKX', '', link, 1)])));
    // The async act lets promise work started by the press finish before the spy is checked;
    // otherwise the negative cases could pass too early.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '邀请注册 OKX' })));
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('shows the empty text after a failed first load, never the error', async () => {
    open();
    await firstFrame();
    // The refusal carries its own message, so the test can prove that this text stays off the
    // screen.
    await act(() => answers.release('', refused(500, 'busy')));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('busy')).toBeNull();
  });
});
