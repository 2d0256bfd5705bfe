/*
 * Exercises StorageService, and through it TokenVault, over in-memory stores that can delay or
 * fail an operation and record the writes made. The tests cover routing by entry name, reads
 * answered from memory ahead of the device, the ordering of queued operations, and recovery from
 * unreadable or failing stores. A nested group covers the move of tokens during initialize. Stores
 * seeded through the memoryStorage callback are filled before initialize reads them, while restart
 * cases build two services over the same MemoryStores.
 */
import { StorageService } from './storage_service';
import { secureKeyFor } from './token_vault';
import { captureDevLog } from '../../test/support/dev_log_capture';
import { MemoryStores } from '../../test/support/memory_stores';
import { memoryStorage } from '../../test/support/storage';

describe('StorageService', () => {
  it('routes token entries to the secure store and everything else to the key-value store', async () => {
    const { storage, stores } = await memoryStorage();
    await storage.setString('auth_token', 'tok-12345678');
    await storage.setString('user_tk_42', 'tok-42-abcdef');
    await storage.setString('user_info_42', '{}');
    await storage.setInt('home_market_tab_v1', 3);

    expect([...stores.kv.keys()].sort()).toEqual(['home_market_tab_v1', 'user_info_42']);
    expect(stores.secure.get(secureKeyFor('auth_token'))).toBe('tok-12345678');
    expect(stores.secure.get(secureKeyFor('user_tk_42'))).toBe('tok-42-abcdef');
    expect(storage.getKeys()).toEqual(
      new Set(['auth_token', 'user_tk_42', 'user_info_42', 'home_market_tab_v1']),
    );
    expect(storage.getInt('home_market_tab_v1')).toBe(3);
    // An entry answers to the getter of its own kind. The stored integer 3 is not turned into
    // text, and text is not parsed as a number.
    expect(storage.getString('home_market_tab_v1')).toBeUndefined();
    expect(storage.getInt('user_info_42')).toBeUndefined();
  });

  it('serves reads at once from memory, before the device write finishes', async () => {
    const { storage, stores } = await memoryStorage();
    // The held device write stays pending until release is called, which leaves time to see memory
    // already updated and the device not yet.
    const release = stores.hold('kv', 'set', 'login_last_email');
    const write = storage.setString('login_last_email', 'a@b.co');
    expect(storage.getString('login_last_email')).toBe('a@b.co');
    expect(stores.kv.has('login_last_email')).toBe(false);
    release();
    await write;
    expect(stores.kv.get('login_last_email')).toEqual({ kind: 'string', value: 'a@b.co' });
  });

  it('applies device operations in the order they were issued', async () => {
    const { storage, stores } = await memoryStorage();
    await storage.setString('auth_token', 'old-token-123');
    // The removal is stalled while a write of the same entry is issued behind it. If the two were
    // not chained, the write could finish first and the late removal would delete the new token.
    const release = stores.hold('secure', 'remove', secureKeyFor('auth_token'));
    const removal = storage.remove('auth_token');
    const write = storage.setString('auth_token', 'new-token-456');
    release();
    await Promise.all([removal, write]);
    expect(stores.secure.get(secureKeyFor('auth_token'))).toBe('new-token-456');
    expect(storage.getString('auth_token')).toBe('new-token-456');
  });

  it('keeps going after a failed device write, and reports that failure to its caller', async () => {
    const { storage, stores } = await memoryStorage();
    stores.failNext = { store: 'kv', op: 'set' };
    // The caller gets the rejection, but the queue's tail swallows it, so the write of b still
    // runs. The in-memory value of a is not rolled back.
    await expect(storage.setString('a', '1')).rejects.toThrow('kv set failed');
    await storage.setString('b', '2');
    expect(stores.kv.get('b')).toEqual({ kind: 'string', value: '2' });
  });

  // One broken entry costs that entry alone. A broken index costs every token, because the vault
  // has no other way to learn the names, even though the values themselves are still readable.
  it.each([
    ['one token entry', secureKeyFor('auth_token'), ['user_tk_3']],
    ['the index of token names', 'token_index', []],
  ])('starts with %s unreadable, reading it as missing', async (_name, broken, readable) => {
    const log = captureDevLog();
    const { storage } = await memoryStorage((s) => {
      s.secure.set('token_index', JSON.stringify(['auth_token', 'user_tk_3']));
      s.secure.set(secureKeyFor('auth_token'), 'token-current-1');
      s.secure.set(secureKeyFor('user_tk_3'), 'token-three-33');
      s.unreadable.add(broken);
    });
    log.restore();
    // A single line is expected in both cases: with the index unreadable the name list is empty,
    // so no entry read is attempted after it.
    expect(log.lines).toEqual([
      {
        message: 'Reading the secure store failed',
        error: `cannot decrypt ${broken}`,
        name: undefined,
      },
    ]);
    expect(storage.getString('auth_token')).toBeUndefined();
    expect([...storage.getKeys()].filter((k) => k.startsWith('user_tk_'))).toEqual(readable);
  });

  it('removing a missing entry is no error', async () => {
    const { storage } = await memoryStorage();
    await expect(storage.remove('nothing_here')).resolves.toBeUndefined();
  });

  it('reloads what an earlier run stored, tokens included', async () => {
    const stores = new MemoryStores();
    const first = new StorageService(stores.kvBackend, stores.secureBackend);
    await first.initialize();
    await first.setString('user_tk_7', 'token-seven-77');
    await first.setString('user_tk_a/b', 'token-odd-id');
    await first.setInt('home_market_tab_v1', 2);

    // The second service starts with empty memory over the same stores, so it finds the tokens
    // through the index the first one wrote.
    const second = new StorageService(stores.kvBackend, stores.secureBackend);
    await second.initialize();
    expect(second.getString('user_tk_7')).toBe('token-seven-77');
    expect(second.getString('user_tk_a/b')).toBe('token-odd-id');
    expect(second.getInt('home_market_tab_v1')).toBe(2);
  });

  describe('moving tokens out of the key-value store at start', () => {
    it('moves a plain token into the secure store, secure write before plain delete', async () => {
      const { storage, stores } = await memoryStorage((s) => {
        s.kv.set('auth_token', { kind: 'string', value: 'plain-token-1' });
        s.kv.set('user_info_1', { kind: 'string', value: '{}' });
      });
      expect(storage.getString('auth_token')).toBe('plain-token-1');
      expect(stores.kv.has('auth_token')).toBe(false);
      expect(stores.kv.has('user_info_1')).toBe(true);
      // The order is the point here: with the delete first, a crash between the two steps would
      // lose the only copy.
      expect(stores.writes()).toEqual([
        `secure:set:${secureKeyFor('auth_token')}`,
        'kv:remove:auth_token',
      ]);
    });

    it('keeps the secure value when both stores hold the name, and drops the plain copy', async () => {
      const { storage, stores } = await memoryStorage((s) => {
        s.kv.set('user_tk_5', { kind: 'string', value: 'stale-plain-5' });
        s.secure.set('token_index', JSON.stringify(['user_tk_5']));
        s.secure.set(secureKeyFor('user_tk_5'), 'secure-token-5');
      });
      expect(storage.getString('user_tk_5')).toBe('secure-token-5');
      expect(stores.secure.get(secureKeyFor('user_tk_5'))).toBe('secure-token-5');
      // No secure write appears, since the name was already loaded from the vault. The stale plain
      // value is deleted without being used.
      expect(stores.writes()).toEqual(['kv:remove:user_tk_5']);
    });

    it('still starts signed in when the secure store refuses the moved token', async () => {
      const log = captureDevLog();
      const { storage, stores } = await memoryStorage((s) => {
        s.kv.set('auth_token', { kind: 'string', value: 'plain-token-3' });
        s.failNext = { store: 'secure', op: 'set' };
      });
      log.restore();
      expect(log.lines).toEqual([
        {
          message: 'Moving a token into the secure store failed',
          error: 'secure set failed',
          name: undefined,
        },
      ]);
      // The token goes into memory before the secure write is tried, so the session survives the
      // refusal. The plain copy stays as the only lasting one, ready for the next start.
      expect(storage.getString('auth_token')).toBe('plain-token-3');
      expect(stores.kv.has('auth_token')).toBe(true);
    });

    it('loses nothing when the start is cut between the secure write and the plain delete', async () => {
      const stores = new MemoryStores();
      stores.kv.set('auth_token', { kind: 'string', value: 'plain-token-2' });
      // A failing plain delete leaves the stores as a crash at that point would: the token is in
      // both.
      stores.failNext = { store: 'kv', op: 'remove' };
      const interrupted = new StorageService(stores.kvBackend, stores.secureBackend);
      const log = captureDevLog();
      await interrupted.initialize();
      log.restore();
      expect(log.lines).toEqual([
        {
          message: 'Removing a moved token from the key-value store failed',
          error: 'kv remove failed',
          name: undefined,
        },
      ]);
      expect(interrupted.getString('auth_token')).toBe('plain-token-2');
      expect(stores.kv.has('auth_token')).toBe(true);

      // This start finds the token in the vault, skips the secure write and gets to repeat the
      // plain delete, which now succeeds.
      const next = new StorageService(stores.kvBackend, stores.secureBackend);
      await next.initialize();
      expect(next.getString('auth_token')).toBe('plain-token-2');
      expect(stores.kv.has('auth_token')).toBe(false);
    });
  });

  // A character outside letters, digits, underscore and dot becomes a hyphen and six hex digits:
  // the slash is 2f, so a/b ends in a-00002f followed by b. The hyphen is escaped too, as 2d,
  // which keeps a-b from colliding with an escaped name.
  it.each([
    ['42', 'tk.user_tk_42'],
    ['a/b', 'tk.user_tk_a-00002fb'],
    ['a-b', 'tk.user_tk_a-00002db'],
  ])('maps the entry for id %s to a secure-store key of safe characters', (id, key) => {
    expect(secureKeyFor(`user_tk_${id}`)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
