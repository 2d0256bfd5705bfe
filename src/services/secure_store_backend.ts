/*
 * Passes credential calls straight to expo-secure-store and keeps no copy, so a missing key reads
 * as null and a rejection reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './store_backends';

/** Android's keystore-backed credential store. */
export class SecureStoreBackend implements SecureBackend {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
