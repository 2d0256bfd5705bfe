/*
 * Drives RechargeCubit with token answers that are held until released, to check which deposit
 * address is shown and when. The cubit starts in a loading state; a load then selects a token, and
 * selectToken works on the configuration it left behind. The later tests overlap loads or change
 * the user between request and answer, since an address must not outlive the account it was
 * fetched for.
 */
import { BaseResponse } from '@/core/network/base_response';
import { TokenConfigResp } from '@/models/token_config_resp';
import { TokenDepositRow } from '@/models/token_deposit_row';

import { findDefaultIndex, RechargeCubit } from './recharge_cubit';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

/**
 * The address is derived from the symbol, so an assertion can tell which token was selected; tests
 * about accounts pass their own.
 */
const token = (symbol: string, address = `addr-${symbol}`) =>
  new TokenDepositRow(symbol, `0xc-${symbol}`, address, 10, 15);
const config = (...tokens: TokenDepositRow[]) => new TokenConfigResp('BSC', tokens);

function setup() {
  const answers = new ScriptedCalls().holdAll();
  const user = { currentUser: undefined, currentUserId: 'A' as string | undefined };
  // The calls all share one key, so only their order tells them apart.
  const cubit = new RechargeCubit({ userTokenInfo: () => answers.call('') }, user);
  const shown: (string | undefined)[] = [];
  // Records the address of each emitted state, so one that appears only briefly is caught too.
  cubit.subscribe((s) => shown.push(s.depositInfo?.address));
  return { answers, user, cubit, shown };
}

async function loaded(s: ReturnType<typeof setup>, answer: BaseResponse<TokenConfigResp>) {
  const load = s.cubit.load();
  await s.answers.release('', answer);
  await load;
}

describe('findDefaultIndex', () => {
  // The first match wins whatever its spelling: usdt at 1 comes before USDT at 2.
  it.each<[string, string[], number]>([
    ['the first USDT in any case', ['BTC', 'usdt', 'USDT'], 1],
    ['0 without USDT', ['BTC', 'ETH'], 0],
  ])('%s', (_label, symbols, index) => {
    expect(findDefaultIndex(config(...symbols.map((s) => token(s))))).toBe(index);
  });
});

describe('RechargeCubit', () => {
  it('selects USDT by default and shows its texts', async () => {
    const s = setup();
    // True before any load has been asked for.
    expect(s.cubit.state.isLoading).toBe(true);
    await loaded(s, ok(config(token('GAS'), token('USDT'))));
    const { state } = s.cubit;
    expect([state.isLoading, state.selectedIndex, state.errorMessage]).toEqual([
      false,
      1,
      undefined,
    ]);
    expect(state.depositInfo?.address).toBe('addr-USDT');
    expect(state.depositInfo?.minDepositText).toBe('>10.0 USDT');
  });

  it.each([-1, 2, 0.5])('selectToken(%p) outside the tokens changes nothing', async (index) => {
    const s = setup();
    // Before a load there is no configuration, so even index 0 selects nothing.
    s.cubit.selectToken(0);
    expect(s.cubit.state.depositInfo).toBeUndefined();
    await loaded(s, ok(config(token('GAS'), token('USDT'))));
    const before = s.cubit.state;
    s.cubit.selectToken(index);
    // The same object, not merely an equal one, shows that no new state was emitted. Index 2 is
    // one past the last token, and 0.5 is within the bounds but not an integer.
    expect(s.cubit.state).toBe(before);
    s.cubit.selectToken(0);
    expect(s.cubit.state.depositInfo?.symbol).toBe('GAS');
  });

  it('an empty token list shows no address and the load-failed text', async () => {
    const s = setup();
    // The answer counts as a success, but without a token there is nothing to select, so it ends
    // as a failed load.
    await loaded(s, ok(config()));
    expect(s.cubit.state.depositInfo).toBeUndefined();
    expect(s.cubit.state.errorMessage).toBe('@@i18n.invite_load_failed');
  });

  // The last column tells whether the address survives. An expired session is recognised by either
  // code, 401 in the body or as HTTP status, and only that clears the address; other failures keep
  // it for the same account.
  it.each<[string, BaseResponse<TokenConfigResp>, string, boolean]>([
    ['a refusal keeps its own address', refused(500, 'busy'), 'busy', true],
    ['success without data', new BaseResponse({ code: 0 }), '@@i18n.invite_load_failed', true],
    ['a 401 clears the address', refused(401, 'expired'), '@@i18n.invite_session_expired', false],
    [
      'an HTTP 401 clears it too',
      new BaseResponse({ statusCode: 401, code: 7 }),
      '@@i18n.invite_session_expired',
      false,
    ],
  ])('%s', async (_label, failure, error, keeps) => {
    const s = setup();
    await loaded(s, ok(config(token('USDT'))));
    await loaded(s, failure);
    expect(s.cubit.state.errorMessage).toBe(error);
    // The configuration goes in all four cases, even where the address stays, so another token can
    // be selected only after a new load.
    expect(s.cubit.state.tokenConfig).toBeUndefined();
    expect(s.cubit.state.depositInfo?.address).toBe(keeps ? 'addr-USDT' : undefined);
  });

  it('drops an earlier answer that arrives after a later one', async () => {
    const s = setup();
    const first = s.cubit.load();
    const second = s.cubit.load();
    await s.answers.release('', ok(config(token('USDT', 'old'))));
    // The second load made the first stale as soon as it began, so this answer is ignored and the
    // loading state goes on.
    expect(s.cubit.state.isLoading).toBe(true);
    await s.answers.release('', ok(config(token('USDT', 'new'))));
    await Promise.all([first, second]);
    expect(s.shown).not.toContain('old');
    expect(s.cubit.state.depositInfo?.address).toBe('new');
  });

  it("never shows the previous account's address: not while loading, not late, not after a failure", async () => {
    const s = setup();
    await loaded(s, ok(config(token('USDT', 'addr-of-A'))));
    const late = s.cubit.load(); // asked for A
    s.user.currentUserId = 'B';
    // Clears the address and makes the request still pending for A stale.
    s.cubit.resetForAccount();
    expect(s.cubit.state.depositInfo).toBeUndefined();
    await s.answers.release('', ok(config(token('USDT', 'late-addr-of-A'))));
    await late;

    const forB = s.cubit.load();
    expect(s.cubit.state.isLoading).toBe(true);
    // A failure is the case in which a load falls back to the last address; B has none, so nothing
    // may appear.
    await s.answers.release('', refused(500, 'down'));
    await forB;
    expect(s.cubit.state.depositInfo).toBeUndefined();
    expect(s.shown.slice(1)).toEqual(expect.not.arrayContaining(['addr-of-A', 'late-addr-of-A']));
  });

  it('without the reset, a load for another user starts without the old address', async () => {
    const s = setup();
    await loaded(s, ok(config(token('USDT', 'addr-of-A'))));
    s.user.currentUserId = 'B';
    // Nobody called the reset, so the load itself has to notice that the address belongs to A and
    // drop it before the loading state goes out.
    const load = s.cubit.load();
    expect(s.cubit.state.depositInfo).toBeUndefined();
    await s.answers.release('', refused(500));
    await load;
    // The failure must not bring the old address back either.
    expect(s.cubit.state.depositInfo).toBeUndefined();
  });
});
