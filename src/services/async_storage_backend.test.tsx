/*
 * Verifies that entries written by the backend come back with the same value and kind, and that
 * anything else in the same storage is left out of the load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBackend } from './async_storage_backend';
import type { StoredValue } from './store_backends';

// The storage mock is shared by the tests in this file, so leftovers would show up in loadAll.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorageBackend', () => {
  // The text "i:12" is the telling case: it must return as a string, although it looks like a
  // tagged integer.
  it.each<[string, StoredValue]>([
    ['a text', { kind: 'string', value: 'a@b.co' }],
    ['an empty text', { kind: 'string', value: '' }],
    ['a text that looks like an integer entry', { kind: 'string', value: 'i:12' }],
    ['a JSON text', { kind: 'string', value: '{"id":"42","user_level":0}' }],
    ['an integer', { kind: 'int', value: 3 }],
    ['zero', { kind: 'int', value: 0 }],
    ['a negative integer', { kind: 'int', value: -7 }],
  ])('gives %s back with its kind after a restart', async (_name, value) => {
    // A second instance does the loading, so the value must come from storage and not from memory.
    await new AsyncStorageBackend().set('entry', value);
    const loaded = await new AsyncStorageBackend().loadAll();
    expect(loaded.get('entry')).toEqual(value);
  });

  it('drops a removed entry and skips values it did not write', async () => {
    const backend = new AsyncStorageBackend();
    await backend.set('kept', { kind: 'int', value: 1 });
    await backend.set('gone', { kind: 'string', value: 'x' });
    await backend.remove('gone');
    // One entry has no tag at all, the other a valid tag with a fraction behind it; both must be
    // skipped without an error.
    await AsyncStorage.setItem('foreign', 'no tag');
    await AsyncStorage.setItem('bad_int', 'i:1.5');
    const loaded = await new AsyncStorageBackend().loadAll();
    expect([...loaded.keys()]).toEqual(['kept']);
  });
});
