/*
 * Builds a storage service over fresh `MemoryStores` and returns both, so a test can work through
 * the service and inspect what reached the stores.
 */
import { StorageService } from '@/services/storage_service';

import { MemoryStores } from './memory_stores';

/** A storage service over recording in-memory stores, initialised unless told otherwise. */
export async function memoryStorage(
  seed: (stores: MemoryStores) => void = () => undefined,
  options: { initialize?: boolean } = {},
): Promise<{ storage: StorageService; stores: MemoryStores }> {
  const stores = new MemoryStores();
  // Runs before `initialize`, so seeded entries are already there when the service starts up.
  seed(stores);
  const storage = new StorageService(stores.kvBackend, stores.secureBackend);
  if (options.initialize !== false) await storage.initialize();
  return { storage, stores };
}
