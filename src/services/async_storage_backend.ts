/*
 * Stores typed values in AsyncStorage by prefixing each text with its kind, and strips the prefix
 * when everything is loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend, StoredValue } from './store_backends';

// AsyncStorage holds text only; a one-letter tag keeps integer entries apart.
function encodeStoredValue(value: StoredValue): string {
  return value.kind === 'int' ? `i:${value.value}` : `s:${value.value}`;
}

/**
 * Only the first two characters are the tag, so the text "i:12" is stored as "s:i:12" and returns
 * whole. An integer needs plain digits and must lie within the safe range, since a larger one
 * could change its value as a number; otherwise the entry counts as unreadable.
 */
function decodeStoredValue(raw: string): StoredValue | undefined {
  if (raw.startsWith('s:')) return { kind: 'string', value: raw.slice(2) };
  if (raw.startsWith('i:') && /^-?\d+$/.test(raw.slice(2))) {
    const value = Number(raw.slice(2));
    if (Number.isSafeInteger(value)) return { kind: 'int', value };
  }
  return undefined;
}

export class AsyncStorageBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, StoredValue>();
    for (const [key, raw] of pairs) {
      // Entries that can't be decoded are left out of the map but not deleted from storage.
      const value = raw === null ? undefined : decodeStoredValue(raw);
      if (value) entries.set(key, value);
    }
    return entries;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return AsyncStorage.setItem(key, encodeStoredValue(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
