/*
 * Tests how `PlatformBalanceCubit` treats the rows it already has when a new load starts,
 * succeeds, fails or is overtaken. Answers are held by `ScriptedCalls` until released, so the
 * moment between request and answer can be inspected. Most cases first load one USDT row, because
 * kept and emptied rows could not be told apart from an empty start.
 */
import { BaseResponse } from '@/core/network/base_response';
import { PlatformListBalance } from '@/models/platform_list_balance';

import { PlatformBalanceCubit } from './platform_balance_cubit';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

/**
 * The one amount fills two fields; the tests tell rows apart by currency, so amounts play no part
 * in the checks.
 */
const row = (type: number, currency: string, available: string) =>
  new PlatformListBalance(type, currency, available, available, '0');

function setup() {
  const answers = new ScriptedCalls().holdAll();
  // Typed wider than 'A' so that a test can assign another id; the cubit reads this object anew
  // whenever it needs the id.
  const user = { currentUserId: 'A' as string | undefined };
  const cubit = new PlatformBalanceCubit({ platformListBalance: () => answers.call('') }, user);
  return { answers, user, cubit };
}

const currencies = (cubit: PlatformBalanceCubit) => cubit.state.items.map((i) => i.currency);

async function loaded(setupResult: ReturnType<typeof setup>, rows: PlatformListBalance[]) {
  const load = setupResult.cubit.load();
  await setupResult.answers.release('', ok(rows));
  await load;
}

describe('PlatformBalanceCubit', () => {
  it('shows loading with the old rows, then the new ones', async () => {
    const s = setup();
    await loaded(s, [row(3, 'USDT', '1')]);
    const reload = s.cubit.load();
    // The loading state copies the previous one, so USDT stays visible while the second call is
    // held.
    expect([s.cubit.state.isLoading, currencies(s.cubit)]).toEqual([true, ['USDT']]);
    await s.answers.release('', ok([row(0, 'BTC', '2'), row(3, 'USDT', '1')]));
    await reload;
    expect([s.cubit.state.isLoading, currencies(s.cubit)]).toEqual([false, ['BTC', 'USDT']]);
  });

  // Each case starts from one USDT row, so `['USDT']` means the rows were kept and `[]` that they
  // were emptied. An answer with code 0 and no data empties them without an error.
  it.each<[string, BaseResponse<PlatformListBalance[]>, string[], string | undefined]>([
    ['a 401 code empties the rows', refused(401), [], '@@i18n.invite_session_expired'],
    [
      'a 401 status empties the rows',
      new BaseResponse({ code: 1, statusCode: 401 }),
      [],
      '@@i18n.invite_session_expired',
    ],
    ['a refusal keeps them with its message', refused(500, 'busy'), ['USDT'], 'busy'],
    ['a refusal without a message', refused(500), ['USDT'], '@@i18n.platform_balance_load_failed'],
    ['success without data is an empty list', new BaseResponse({ code: 0 }), [], undefined],
  ])('%s', async (_label, answer, rows, error) => {
    const s = setup();
    await loaded(s, [row(3, 'USDT', '1')]);
    const reload = s.cubit.load();
    await s.answers.release('', answer);
    await reload;
    expect([currencies(s.cubit), s.cubit.state.errorMessage]).toEqual([rows, error]);
  });

  it('the next load clears an error when it starts', async () => {
    const s = setup();
    const first = s.cubit.load();
    await s.answers.release('', refused(500, 'busy'));
    await first;
    // The call stays held and is not awaited: the error already goes with the loading state,
    // before an answer exists.
    void s.cubit.load();
    expect(s.cubit.state.errorMessage).toBeUndefined();
  });

  it('an earlier load answering late never replaces a newer one', async () => {
    const answers = new ScriptedCalls().holdAll();
    let n = 0;
    const cubit = new PlatformBalanceCubit(
      { platformListBalance: () => answers.call(String((n += 1))) },
      { currentUserId: 'A' },
    );
    const s = { answers, cubit };
    const older = s.cubit.load();
    const newer = s.cubit.load();
    // The newer call is answered first, so the older answer arrives when its ticket is out of
    // date.
    await s.answers.release('2', ok([row(3, 'NEW', '1')]));
    await s.answers.release('1', ok([row(3, 'OLD', '1')]));
    await Promise.all([older, newer]);
    expect(currencies(s.cubit)).toEqual(['NEW']);
  });

  it("the previous account's answer never lands after a user change", async () => {
    const s = setup();
    await loaded(s, [row(3, 'USDT', '1')]);
    const late = s.cubit.load();
    s.user.currentUserId = 'B';
    s.cubit.resetForAccount();
    expect(s.cubit.state.items).toEqual([]);
    await s.answers.release('', ok([row(3, 'A-ONLY', '1')]));
    await late;
    // A reset state is not loading, and the dropped answer emits nothing that could change this.
    expect([currencies(s.cubit), s.cubit.state.isLoading]).toEqual([[], false]);
  });

  it('an answer for the previous account is dropped even before the reset runs', async () => {
    const s = setup();
    const late = s.cubit.load();
    s.user.currentUserId = 'B';
    // The id has changed but `resetForAccount()` has not run, so the changed id alone must be
    // enough to refuse the ticket.
    await s.answers.release('', ok([row(3, 'A-ONLY', '1')]));
    await late;
    expect(currencies(s.cubit)).toEqual([]);
  });
});
