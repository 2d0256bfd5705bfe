/*
 * Tests how UserService keeps its in-memory user, the stored records and its listeners in step,
 * using a real StorageService over memory stores. Saving sets the fields, writes the record and
 * the last id, and then notifies. Loading goes the other way, from the last id to the record.
 * Clearing empties the fields and drops the last id but leaves the record. The closing test adds
 * AuthService to show what remains stored after signing out.
 */
import { AuthService } from './auth_service';
import { UserService } from './user_service';
import { captureDevLog } from '../../test/support/dev_log_capture';
import { memoryStorage } from '../../test/support/storage';
import { User } from '../models/user';

const alice = new User({
  id: '42',
  email: 'a@x.io',
  userLevel: 1,
  referrerCode: 'R1',
  createdAt: '',
  updatedAt: '',
});

describe('UserService', () => {
  it('saveUser sets the fields first, then writes the record and the last id', async () => {
    const { storage, stores } = await memoryStorage();
    const users = new UserService(storage);
    const notified = jest.fn();
    users.addListener(notified);
    expect(await users.saveUser(alice)).toBe(true);
    expect(users.currentUser).toBe(alice);
    expect(users.currentUserId).toBe('42');
    // The record is written before the id that points to it, so a first save cut short between the
    // two leaves no last id without a record.
    expect(stores.writes()).toEqual(['kv:set:user_info_42', 'kv:set:last_user_id']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('saveUser reports a storage failure as false, keeps the fields and notifies nobody', async () => {
    const { storage, stores } = await memoryStorage();
    const users = new UserService(storage);
    const notified = jest.fn();
    users.addListener(notified);
    // The next key-value write fails, which is the one for the user record, the first that
    // saveUser makes.
    stores.failNext = { store: 'kv', op: 'set' };
    const log = captureDevLog();
    // The failure comes back as false and a log line instead of a rejection, so a caller has to
    // check the result. The fields set beforehand are not undone.
    expect(await users.saveUser(alice)).toBe(false);
    log.restore();
    expect(log.lines).toEqual([
      { message: 'Saving the user record failed', error: 'kv set failed', name: undefined },
    ]);
    expect(users.currentUserId).toBe('42');
    expect(notified).not.toHaveBeenCalled();
  });

  it('a stored user read back is equal field by field', async () => {
    const { storage } = await memoryStorage();
    await new UserService(storage).saveUser(alice);
    const fresh = new UserService(storage);
    await fresh.loadCurrentUser();
    // A different object proves the user was rebuilt from storage. Spreading both then compares
    // their own fields as plain objects.
    expect(fresh.currentUser).not.toBe(alice);
    expect({ ...fresh.currentUser }).toEqual({ ...alice });
  });

  it('getUser for the current id returns the in-memory record even if the stored one differs', async () => {
    const { storage } = await memoryStorage();
    const users = new UserService(storage);
    await users.saveUser(alice);
    // This writes to storage directly, bypassing the service, so the stored record and the one in
    // memory now disagree.
    await storage.setString('user_info_42', JSON.stringify({ id: '42', email: 'other@x.io' }));
    expect(users.getUser('42')).toBe(alice);
  });

  // The last two records are valid JSON and still rejected: an array is not a user record, and
  // user_level holds text where a number is expected. In every row the id survives without its
  // user, so callers must handle an id with no record.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['of the wrong types', '{"id":"42","user_level":"high"}'],
  ])(
    'last id present, record %s: the id is set, the user absent, listeners notified',
    async (_l, raw) => {
      const { storage } = await memoryStorage((s) => {
        s.kv.set('last_user_id', { kind: 'string', value: '42' });
        // The row with undefined seeds no record at all, leaving just the last id in the store.
        if (raw !== undefined) s.kv.set('user_info_42', { kind: 'string', value: raw });
      });
      const users = new UserService(storage);
      const notified = jest.fn();
      users.addListener(notified);
      await users.loadCurrentUser();
      expect(users.currentUserId).toBe('42');
      expect(users.currentUser).toBeUndefined();
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it('loadCurrentUser without a last id does nothing and notifies nobody', async () => {
    const { storage } = await memoryStorage();
    const users = new UserService(storage);
    const notified = jest.fn();
    users.addListener(notified);
    await users.loadCurrentUser();
    expect(users.currentUserId).toBeUndefined();
    // With no last id there is nothing to restore and the fields do not change, so listeners stay
    // silent, unlike the unreadable-record cases above.
    expect(notified).not.toHaveBeenCalled();
  });

  it('clearCurrentUser clears both fields, removes the last id, then notifies', async () => {
    const { storage, stores } = await memoryStorage();
    const users = new UserService(storage);
    await users.saveUser(alice);
    const notified = jest.fn();
    users.addListener(notified);
    const release = stores.hold('kv', 'remove', 'last_user_id');
    const done = users.clearCurrentUser();
    // The fields are checked before done is awaited, so they must be cleared synchronously, while
    // the device removal is still held.
    expect([users.currentUser, users.currentUserId]).toEqual([undefined, undefined]);
    // A zero timeout lets pending promise callbacks run first. A notification that did not wait
    // for the removal would have been seen by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(notified).not.toHaveBeenCalled();
    release();
    await done;
    expect(stores.kv.has('last_user_id')).toBe(false);
    // The account's record outlives the clearing; what goes is the pointer to the current user.
    expect(stores.kv.has('user_info_42')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signing out keeps every account token and record listed', async () => {
    const { storage } = await memoryStorage();
    const auth = new AuthService(storage);
    const users = new UserService(storage);
    await users.saveUser(alice);
    // Login receives the token together with the user id, and user_tk_42 comes from this call,
    // since saveUser writes just the record and the last id.
    await auth.login('token-abcdefgh', '42');
    await auth.logout();
    await users.clearCurrentUser();
    // The key set joins plain and token entries, so one call shows that the per-account entries
    // remain while auth_token and last_user_id are gone.
    const keys = storage.getKeys();
    expect(keys.has('user_tk_42')).toBe(true);
    expect(keys.has('user_info_42')).toBe(true);
    expect(keys.has('auth_token')).toBe(false);
    expect(keys.has('last_user_id')).toBe(false);
  });
});
