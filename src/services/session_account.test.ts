/*
 * Checks which account SessionAccount reports for combinations of current user, held token and
 * stored tokens, and then how that answer behaves inside an AccountScope. The first group builds a
 * fresh instance per case from plain objects. The second changes shared objects step by step,
 * replaying an account switch in which the user id moves before the token.
 */
import { SessionAccount } from './session_account';
import { AccountScope } from '../core/state/account_scope';
import { User } from '../models/user';

const userA = User.fromJson({ id: '7', email: 'a@x.test' });

/**
 * Only id 7 comes with a user record; any other id leaves currentUser undefined.
 */
function session(
  current: string | undefined,
  held: string | undefined,
  stored: Record<string, string>,
) {
  return new SessionAccount(
    { currentUserId: current, currentUser: current === '7' ? userA : undefined },
    { token: held },
    { getString: (key) => stored[key] },
  );
}

describe('SessionAccount', () => {
  // The id is withheld in two rows: when nobody is signed in, and when user 8 is current while
  // tok-a is held but tok-b is stored for 8. A missing held or stored token still yields the id.
  it.each([
    ["the held token is the current user's", '7', 'tok-a', { user_tk_7: 'tok-a' }, '7'],
    [
      'a switch moved the user but not yet the token',
      '8',
      'tok-a',
      { user_tk_7: 'tok-a', user_tk_8: 'tok-b' },
      undefined,
    ],
    [
      'no token held (signed out, or dropped after a 401)',
      '7',
      undefined,
      { user_tk_7: 'tok-a' },
      '7',
    ],
    ['no token stored for the user', '7', 'tok-a', {}, '7'],
    ['nobody signed in', undefined, 'tok-a', { user_tk_7: 'tok-a' }, undefined],
  ])('%s', (_name, current, held, stored, expected) => {
    expect(session(current, held, stored).currentUserId).toBe(expected);
  });

  it("gives the user record only while its account is the session's", () => {
    expect(session('7', 'tok-a', { user_tk_7: 'tok-a' }).currentUser).toBe(userA);
    // The user service still offers the record here, but tok-b differs from the stored tok-a, so
    // there is no session id for it to match.
    expect(session('7', 'tok-b', { user_tk_7: 'tok-a' }).currentUser).toBeUndefined();
  });
});

describe('SessionAccount under an account scope', () => {
  it('drops an answer asked for while a switch had moved the user but not the token', () => {
    const stored: Record<string, string> = { user_tk_7: 'tok-a', user_tk_8: 'tok-b' };
    const users = { currentUserId: '7' as string | undefined, currentUser: undefined };
    const auth = { token: 'tok-a' as string | undefined };
    // The account is worked out anew from users and auth at every call, so the assignments below
    // take effect without building another scope.
    const scope = new AccountScope(
      () => new SessionAccount(users, auth, { getString: (k) => stored[k] }).currentUserId,
    );

    users.currentUserId = '8'; // the switch has set the new current user...
    const askedMidSwitch = scope.begin(); // ...and a reload goes out with the old token
    auth.token = 'tok-b'; // then the token follows
    // The ticket was taken while the account was undefined; with tok-b held it is 8, so the two no
    // longer agree.
    expect(scope.accepts(askedMidSwitch)).toBe(false);

    // With the plain user id the same answer, carrying the first account's data, would land.
    users.currentUserId = '7';
    auth.token = 'tok-a';
    const plain = new AccountScope(() => users.currentUserId);
    users.currentUserId = '8';
    // The raw id already reads 8 here and still does after the token moves, so this scope sees no
    // change between the two.
    const plainTicket = plain.begin();
    auth.token = 'tok-b';
    expect(plain.accepts(plainTicket)).toBe(true);

    const afterSwitch = scope.begin();
    expect(scope.accepts(afterSwitch)).toBe(true);
  });
});
