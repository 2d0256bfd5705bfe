/*
 * Checks how the registration links load: their order, the guard against parallel loads, what a
 * failure leaves on screen, and the change of account. The service is replaced by scripted answers
 * that stay pending until a test releases them, which lets a test look at the state, or switch the
 * user, while a request is still under way.
 */
import { BaseResponse } from '@/core/network/base_response';
import { ExchangeConfigItem } from '@/models/exchange_config_item';

import { ExchangeConfigsCubit } from './exchange_configs_cubit';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

const item = (name: string, sort: number) =>
  new ExchangeConfigItem(name, '', `https://x.test/${name}`, sort);

function setup() {
  const answers = new ScriptedCalls().holdAll();
  // Kept as a mutable object because the cubit reads the id through it on demand, so a test can
  // change the account after construction.
  const user = { currentUserId: 'A' as string | undefined };
  const cubit = new ExchangeConfigsCubit({ publicExchangeConfigs: () => answers.call('') }, user);
  return { answers, user, cubit };
}

const names = (cubit: ExchangeConfigsCubit) => cubit.state.items.map((i) => i.name);

describe('ExchangeConfigsCubit', () => {
  it('lists the links ascending by sort, equal sorts in the service order', async () => {
    const { answers, cubit } = setup();
    const load = cubit.load();
    // load() runs synchronously up to its first await, so the flag is already set before the
    // answer is released.
    expect(cubit.state.isLoading).toBe(true);
    await answers.release('', ok([item('c', 3), item('a', 1), item('b1', 2), item('b2', 2)]));
    await load;
    expect(names(cubit)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('ignores a second load while one runs', async () => {
    const { answers, cubit } = setup();
    void cubit.load();
    void cubit.load();
    expect(answers.calls).toHaveLength(1);
    await answers.release('', ok([item('a', 1)]));
  });

  // The last case is a response that reports no error but has no data; it takes the failure path,
  // with no message to show.
  it.each<[string, BaseResponse<ExchangeConfigItem[]>, string | undefined]>([
    ['a refusal with its message', refused(500, 'busy'), 'busy'],
    ['a refusal without a message', refused(500), undefined],
    ['success without data', new BaseResponse({ code: 0 }), undefined],
  ])('%s keeps the rows shown before', async (_label, failure, error) => {
    const { answers, cubit } = setup();
    const first = cubit.load();
    await answers.release('', ok([item('a', 1)]));
    await first;
    const second = cubit.load();
    // The old row is still there while the second load is pending, not just after it fails.
    expect(cubit.state.items).toHaveLength(1);
    await answers.release('', failure);
    await second;
    expect(names(cubit)).toEqual(['a']);
    expect(cubit.state.errorMessage).toBe(error);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("drops the previous account's late answer after the reset", async () => {
    const { answers, user, cubit } = setup();
    const load = cubit.load();
    // The ticket was taken under 'A'. After the switch and reset its answer must be dropped;
    // isLoading is false because the reset emitted a fresh state, not because the load ended.
    user.currentUserId = 'B';
    cubit.resetForAccount();
    await answers.release('', ok([item('a', 1)]));
    await load;
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });
});
