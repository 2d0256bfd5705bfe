/*
 * Drives an `InviteCubit` with scripted `referralLink` answers and a plain object in place of the
 * user service. Calls stay held until a test releases them, so the state can be checked while a
 * load is pending and two loads can be answered out of order. Most expected states are built whole
 * with `InviteState`, so a field left over from an earlier step fails the comparison. The last two
 * tests cover the ways an answer is dropped: a newer load and a change of account.
 */
import { BaseResponse } from '@/core/network/base_response';
import { ReferralLink } from '@/models/referral_link';
import { User } from '@/models/user';

import { InviteCubit } from './invite_cubit';
import { InviteState } from './invite_state';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

const user = (id: string, nickname: string | undefined, referrerCode: string) =>
  new User({ id, nickname, referrerCode, userLevel: 0, createdAt: '', updatedAt: '' });

/**
 * `null` means nobody is signed in; `undefined` would bring in the default record for Ann instead.
 */
function setup(record: User | null = user('1', 'Ann', 'OWN1')) {
  const current = record ?? undefined;
  const answers = new ScriptedCalls().holdAll();
  // The cubit keeps this very object, so a test switches accounts by assigning to its two fields.
  const users = { currentUser: current, currentUserId: current?.id };
  const cubit = new InviteCubit({ referralLink: () => answers.call('') }, users);
  return { answers, users, cubit };
}

async function loadWith(s: ReturnType<typeof setup>, answer: BaseResponse<ReferralLink>) {
  const load = s.cubit.load();
  await s.answers.release('', answer);
  await load;
}

const link = (code?: string, inviteLink?: string) => new ReferralLink('1', code, inviteLink);

describe('InviteCubit', () => {
  it("starts from the user's record, then adds the link and the answer's code", async () => {
    const s = setup();
    const load = s.cubit.load();
    // `load()` emits the loading state before its first await, so it can be checked while the call
    // is still held.
    expect(s.cubit.state).toEqual(
      new InviteState({ isLoading: true, nickname: 'Ann', referrerCode: 'OWN1' }),
    );
    await s.answers.release('', ok(link('SRV9', 'https://x.test/i?c=SRV9')));
    await load;
    expect(s.cubit.state).toEqual(
      new InviteState({
        isLoading: false,
        nickname: 'Ann',
        referrerCode: 'OWN1',
        inviteLink: 'https://x.test/i?c=SRV9',
        referralCode: 'SRV9',
      }),
    );
    // The record's code stands before the answer's.
    expect(s.cubit.state.displayInviteCode).toBe('OWN1');
  });

  // Either a code of 401 or a status of 401 is enough for an expired session: code 9 with status
  // 401 ends the same way.
  it.each<[string, BaseResponse<ReferralLink>, InviteState]>([
    [
      'an empty link keeps the code and reports the load failure',
      ok(link('SRV9', undefined)),
      new InviteState({
        isLoading: false,
        referralCode: 'SRV9',
        errorMessage: '@@i18n.invite_load_failed',
      }),
    ],
    [
      'a 401 code',
      refused(401),
      new InviteState({ isLoading: false, errorMessage: '@@i18n.invite_session_expired' }),
    ],
    [
      'a 401 status',
      new BaseResponse({ code: 9, statusCode: 401 }),
      new InviteState({ isLoading: false, errorMessage: '@@i18n.invite_session_expired' }),
    ],
    [
      'a refusal with its message',
      refused(500, 'busy'),
      new InviteState({ isLoading: false, errorMessage: 'busy' }),
    ],
    [
      'a refusal without one',
      refused(500),
      new InviteState({ isLoading: false, errorMessage: '@@i18n.invite_load_failed' }),
    ],
  ])('without a user record: %s', async (_label, answer, state) => {
    const s = setup(null);
    await loadWith(s, answer);
    expect(s.cubit.state).toEqual(state);
  });

  it("shows the answer's code when the record has none", async () => {
    // The record's empty code is stored as undefined, so `displayInviteCode` falls through to
    // SRV9. The empty link makes this a failed load, yet the answer's code is kept.
    const s = setup(user('1', '', ''));
    await loadWith(s, ok(link('SRV9', '')));
    expect(s.cubit.state.displayInviteCode).toBe('SRV9');
    expect(s.cubit.state.inviteLink).toBeUndefined();
  });

  it('a later load wins over an earlier one answering late', async () => {
    const answers = new ScriptedCalls().holdAll();
    let n = 0;
    // Calls are named '1' and '2' in the order they are made, which lets the second be answered
    // first.
    const cubit = new InviteCubit(
      { referralLink: () => answers.call(String((n += 1))) },
      { currentUser: user('1', 'Ann', ''), currentUserId: '1' },
    );
    const first = cubit.load();
    const second = cubit.load();
    await answers.release('2', ok(link('NEW', 'https://x.test/new')));
    await answers.release('1', ok(link('OLD', 'https://x.test/old')));
    await Promise.all([first, second]);
    expect(cubit.state.inviteLink).toBe('https://x.test/new');
  });

  it("never shows the previous account's link after a switch", async () => {
    const s = setup();
    const late = s.cubit.load();
    s.users.currentUser = user('2', 'Bob', 'OWN2');
    s.users.currentUserId = '2';
    s.cubit.resetForAccount();
    await s.answers.release('', ok(link('A', 'https://x.test/a')));
    await late;
    // The reset state has `isLoading` true by default, and the late answer must not change even
    // that.
    expect(s.cubit.state).toEqual(new InviteState());
    const next = s.cubit.load();
    expect([s.cubit.state.nickname, s.cubit.state.displayInviteCode]).toEqual(['Bob', 'OWN2']);
    await s.answers.release('', ok(link('B', 'https://x.test/b')));
    await next;
    expect(s.cubit.state.inviteLink).toBe('https://x.test/b');
  });
});
