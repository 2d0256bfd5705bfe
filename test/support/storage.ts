import { StorageService } from '../../src/services/storage_service';
import { MemoryStores } from './memory_stores';

/** A ready storage service over recording in-memory stores. */
export async function memoryStorage(
  seed: (stores: MemoryStores) => void = () => undefined,
): Promise<{ storage: StorageService; stores: MemoryStores }> {
  const stores = new MemoryStores();
  seed(stores);
  const storage = new StorageService(stores.kvBackend, stores.secureBackend);
  await storage.initialize();
  return { storage, stores };
}
