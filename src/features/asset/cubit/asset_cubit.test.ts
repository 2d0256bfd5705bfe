/*
 * Drives AssetCubit through a fake service that holds its answers until a test releases them, so
 * each case decides the order in which overlapping loads finish. A test starts a load without
 * awaiting it, releases the recorded calls by operation name (narrowed by argument or position
 * where several wait), and awaits the load last; awaiting it first would hang. The user object
 * stays in the test's hands, so a case can sign out or switch account between two calls. The final
 * case exercises AssetState alone.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { ExchangeRequest } from '@/core/network/funds_requests';
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { moneyOf } from '@/models/money_text';
import { User } from '@/models/user';
import { UserBalances } from '@/models/user_balances';

import { AssetCubit, type AssetApi } from './asset_cubit';
import { AssetState } from './asset_state';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

// Jest's transform hoists this call above the imports, so a module that reads the settings while
// it loads already sees this object.
jest.mock('@/config/settings', () => ({ settings: { apiBaseUrl: 'https://svc.example/' } }));

class FakeAssetApi implements AssetApi {
  readonly held = new ScriptedCalls().holdAll();
  /**
   * Records the currency as the call's argument, undefined for a full load. Both kinds share the
   * name 'balances', so this argument is what lets a test release one and leave the other waiting.
   */
  userBalances(options: { queryParams?: { readonly currency: string } } = {}) {
    return this.held.call<UserBalances>('balances', options.queryParams?.currency);
  }
  exchangeConfig() {
    return this.held.call<FlashExchangeConfig[]>('configs');
  }
  userExchange(request: ExchangeRequest) {
    return this.held.call<undefined>('exchange', request);
  }
}

/**
 * The string given comes back unchanged as `rewardAvailableBalance`, which makes it a marker for
 * which answer landed: after `balances('5')` the state reads '5'.
 */
const balances = (usdt: string) =>
  UserBalances.fromCurrencyRows([{ currency: 'USDT', balance: usdt }]);
const pair = (id: number) => new FlashExchangeConfig(id, 'USDT', 'GAS', 1, true, 0);
const userA = new User({
  id: 'A',
  userLevel: 0,
  referrerCode: '',
  createdAt: '',
  updatedAt: '',
});

/**
 * The cubit keeps a reference to `user` and reads it at the start of a load, so assigning to its
 * fields later takes effect on the next call. The cast widens the types to allow undefined or
 * another id.
 */
function setup(signedIn = true) {
  const user = {
    currentUser: signedIn ? userA : undefined,
    currentUserId: signedIn ? 'A' : undefined,
  } as { currentUser: User | undefined; currentUserId: string | undefined };
  const api = new FakeAssetApi();
  const cubit = new AssetCubit(api, user);
  return { user, api, held: api.held, cubit };
}

/**
 * Releases the pairs before the balances, the reverse of the order in which the cubit asks; the
 * load lands only once both are in.
 */
async function loadAll(
  cubit: AssetCubit,
  held: ScriptedCalls,
  b: BaseResponse<unknown>,
  c: BaseResponse<unknown>,
) {
  const load = cubit.loadAssets();
  await held.release('configs', c);
  await held.release('balances', b);
  await load;
}

describe('AssetCubit', () => {
  it('loads balances and pairs at the same time and keeps the user', async () => {
    const { cubit, held } = setup();
    const load = cubit.loadAssets();
    expect(cubit.state.isLoading).toBe(true);
    // Both requests are out before either is answered; fetching them one after the other would
    // leave only 'balances' here.
    expect(held.ops).toEqual(['balances', 'configs']);
    await held.release('balances', ok(balances('5')));
    expect(cubit.state.isLoading).toBe(true);
    await held.release('configs', ok([pair(1)]));
    await load;
    expect(cubit.state).toMatchObject({ isLoading: false, user: userA, errorMessage: undefined });
    expect(cubit.state.userBalances?.rewardAvailableBalance).toBe('5');
    expect(cubit.state.exchangeConfigs.map((c) => c.id)).toEqual([1]);
  });

  // Each row runs on top of a good first load of '5' and pair 1, so the expected values show what
  // the second load replaced. A refused half keeps its old value ('5' or [1]) while the other half
  // still lands, but a successful pair answer without data empties the list. A refusal is an
  // answer, not an exception, hence no error message.
  it.each([
    ['failed balances, working pairs', refused(500), ok([pair(2)]), '5', [2]],
    ['working balances, failed pairs', ok(balances('7')), refused(500), '7', [1]],
    ['pairs answer without data', ok(balances('7')), ok(), '7', []],
  ])('%s', async (_name, b, c, reward, ids) => {
    const { cubit, held } = setup();
    await loadAll(cubit, held, ok(balances('5')), ok([pair(1)]));
    await loadAll(cubit, held, b, c);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.userBalances?.rewardAvailableBalance).toBe(reward);
    expect(cubit.state.exchangeConfigs.map((p) => p.id)).toEqual(ids);
  });

  it('with nobody signed in only flips the loading flag, and a currency load changes nothing', async () => {
    const { cubit, held } = setup(false);
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isLoading));
    await cubit.loadAssets();
    // Returns without emitting, so the two flags seen below both come from `loadAssets`.
    await cubit.loadBalanceForCurrency('GAS');
    expect(seen).toEqual([true, false]);
    expect(held.calls).toEqual([]);
  });

  it('a blank currency clears the per-currency balances, even with nobody signed in', async () => {
    const { cubit, held, user } = setup();
    const load = cubit.loadBalanceForCurrency('  GAS ');
    expect(held.calls).toEqual([{ op: 'balances', args: ['GAS'] }]);
    await held.release('balances', ok(balances('3')));
    await load;
    expect(cubit.state.currencyBalanceQuery).toBe('GAS');
    user.currentUser = undefined;
    user.currentUserId = undefined;
    // The blank check comes before the signed-in check in the cubit, which is why clearing still
    // works after the sign-out above.
    await cubit.loadBalanceForCurrency('  ');
    expect(cubit.state).toMatchObject({
      currencyBalances: undefined,
      currencyBalanceQuery: undefined,
    });
  });

  it('a failed currency load clears; a late answer of an earlier currency never lands', async () => {
    const { cubit, held } = setup();
    const gas = cubit.loadBalanceForCurrency('GAS');
    const usdt = cubit.loadBalanceForCurrency('USDT');
    // Answers the newer request first. The GAS answer that follows belongs to an older ticket, so
    // '2' must survive it.
    await held.release('balances', ok(balances('2')), ['USDT']);
    await held.release('balances', ok(balances('1')), ['GAS']);
    await Promise.all([gas, usdt]);
    expect(cubit.state.currencyBalanceQuery).toBe('USDT');
    expect(cubit.state.currencyBalances?.rewardAvailableBalance).toBe('2');

    // USDT's '2' is on show when this starts; the refusal removes it together with its query, so
    // no stale amount stays under another currency.
    const failed = cubit.loadBalanceForCurrency('GAS');
    await held.release('balances', refused(500));
    await failed;
    expect(cubit.state.currencyBalances).toBeUndefined();
    expect(cubit.state.currencyBalanceQuery).toBeUndefined();
  });

  it('the newer of two overlapping full loads wins, whichever answers last', async () => {
    const { cubit, held } = setup();
    const first = cubit.loadAssets();
    const second = cubit.loadAssets();
    // Both loads wait; answer the second load's calls (the later ones) first.
    await held.release('balances', ok(balances('9')), 1);
    await held.release('configs', ok([pair(9)]), 1);
    await second;
    // These answers carry the first load's outdated ticket and change neither the values nor the
    // flag; `isLoading` is already false through the second load.
    await held.release('balances', ok(balances('2')));
    await held.release('configs', ok([pair(1)]));
    await first;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.userBalances?.rewardAvailableBalance).toBe('9');
    expect(cubit.state.exchangeConfigs.map((p) => p.id)).toEqual([9]);
  });

  // The service's text is trimmed, and a blank or absent one falls back to the fixed text. The
  // exchange being the sole recorded call shows that a refusal reloads nothing.
  it.each([
    ['  ', 'Exchange failed.'],
    [undefined, 'Exchange failed.'],
    ['  not enough GAS ', 'not enough GAS'],
  ])('a refused exchange with the message %p returns %p', async (message, text) => {
    const { cubit, held } = setup();
    const result = cubit.submitFlashExchange('USDT', 'GAS', moneyOf('1'));
    await held.release('exchange', refused(3001, message));
    expect(await result).toEqual({ text, outcomeUnknown: false });
    expect(held.ops).toEqual(['exchange']);
  });

  it('sends the amount digit for digit, then reloads everything and the queried currency', async () => {
    const { cubit, held } = setup();
    // Leaves 'USDT' as the stored query; without it the exchange would reload only the full
    // balances and the pairs.
    const usdt = cubit.loadBalanceForCurrency('USDT');
    await held.release('balances', ok(balances('10')));
    await usdt;

    const result = cubit.submitFlashExchange('USDT', 'GAS', moneyOf('0.30000000000000004'));
    // The request is already recorded here, because the cubit calls the service before its first
    // await.
    const sent = held.calls.at(-1)?.args[0] as ExchangeRequest;
    expect(sent.amount.toFixed()).toBe('0.30000000000000004');
    await held.release('exchange', ok());
    expect(held.ops.slice(-2)).toEqual(['balances', 'configs']);
    await held.release('balances', ok(balances('9.7')), [undefined]);
    await held.release('configs', ok([pair(1)]));
    // The one-currency reload is asked for only after the full reload has settled, so it appears
    // once the pairs are released.
    expect(held.calls.at(-1)).toEqual({ op: 'balances', args: ['USDT'] });
    await held.release('balances', ok(balances('9.7')), ['USDT']);
    expect(await result).toBeUndefined();
    expect(cubit.state.currencyBalances?.rewardAvailableBalance).toBe('9.7');
  });

  it('an account switch empties the state and drops the old account answers', async () => {
    const { cubit, held, user } = setup();
    await loadAll(cubit, held, ok(balances('5')), ok([pair(1)]));
    // Both loads start under account A and are still waiting when the account changes, one for
    // each of the cubit's two scopes.
    const late = cubit.loadAssets();
    const lateCurrency = cubit.loadBalanceForCurrency('USDT');
    user.currentUser = undefined;
    user.currentUserId = 'B';
    cubit.resetForAccount();
    // The state is empty straight after the reset, before any late answer arrives; the same check
    // below shows that none of them refills it.
    expect(cubit.state.equals(new AssetState())).toBe(true);
    await held.release('balances', ok(balances('5')), [undefined]);
    await held.release('configs', ok([pair(1)]));
    await held.release('balances', ok(balances('5')), ['USDT']);
    await Promise.all([late, lateCurrency]);
    expect(cubit.state.equals(new AssetState())).toBe(true);

    // A load begun after the reset lands as usual. The id 'B' is enough for it, although
    // `currentUser` is undefined.
    await loadAll(cubit, held, ok(balances('1')), ok([]));
    expect(cubit.state.userBalances?.rewardAvailableBalance).toBe('1');
  });

  it('copyWith with clearCurrencyBalance empties both fields whatever is given', () => {
    const state = new AssetState().copyWith({
      currencyBalances: balances('1'),
      currencyBalanceQuery: 'USDT',
    });
    const cleared = state.copyWith({
      clearCurrencyBalance: true,
      currencyBalances: balances('2'),
      currencyBalanceQuery: 'GAS',
    });
    expect([cleared.currencyBalances, cleared.currencyBalanceQuery]).toEqual([
      undefined,
      undefined,
    ]);
    // An explicit undefined counts as not given, so the copy equals its source.
    expect(state.copyWith({ errorMessage: undefined }).equals(state)).toBe(true);
  });
});
