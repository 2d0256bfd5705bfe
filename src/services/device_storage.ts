/*
 * Wires StorageService to an AsyncStorage backend and a secure backend chosen by platform. Each
 * call builds new instances, so code that needs one shared service must keep the result.
 */
import { Platform } from 'react-native';

import { AsyncStorageBackend } from './async_storage_backend';
import { InsecureDevWebSecureBackend } from './insecure_dev_web_secure_backend';
import { SecureStoreBackend } from './secure_store_backend';
import { StorageService } from './storage_service';

/** The storage service over this device's own stores. */
export function createDeviceStorageService(): StorageService {
  // Only web falls back to localStorage; any other platform gets SecureStoreBackend.
  const secure =
    Platform.OS === 'web' ? new InsecureDevWebSecureBackend() : new SecureStoreBackend();
  return new StorageService(new AsyncStorageBackend(), secure);
}
