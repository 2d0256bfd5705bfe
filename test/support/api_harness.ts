import { ConsoleLogger } from '@/core/logging/console_logger';
import { ApiService } from '@/core/network/api_service';
import { DioClient } from '@/core/network/dio_client';
import { AuthService } from '@/services/auth_service';
import type { StorageService } from '@/services/storage_service';

import { LoopbackServer } from './loopback_server';
import type { MemoryStores } from './memory_stores';
import { memoryStorage } from './storage';

/** Console lines an `ApiService` wrote, instead of the console. */
export class RecordingLogger extends ConsoleLogger {
  readonly lines: string[] = [];

  override info(line: string): void {
    this.lines.push(line);
  }

  override error(line: string): void {
    this.lines.push(line);
  }
}

export type ApiHarness = {
  readonly server: LoopbackServer;
  readonly auth: AuthService;
  readonly storage: StorageService;
  readonly stores: MemoryStores;
  readonly dioClient: DioClient;
  readonly logger: RecordingLogger;
  /** Every toast text the service asked for, in order. */
  readonly toasts: string[];
  readonly api: ApiService;
  /** Builds an `ApiService` subclass over the same client, logger and toast sink. */
  readonly build: <X>(make: BuildApi<X>) => X;
  readonly close: () => Promise<void>;
};

/**
 * A loopback service, a signed-out `AuthService` over memory stores and the
 * real client pointed at the server. `build` makes the `ApiService` (or a
 * subclass) from the client, logger and toast sink.
 */
export async function startApiHarness(
  options: {
    baseUrl?: string;
    timeoutMs?: number;
  } = {},
): Promise<ApiHarness> {
  const server = await LoopbackServer.start();
  const { storage, stores } = await memoryStorage();
  const auth = new AuthService(storage);
  await auth.initialize();
  const dioClient = new DioClient(auth, {
    baseUrl: options.baseUrl ?? server.baseUrl,
    timeoutMs: options.timeoutMs,
  });
  const logger = new RecordingLogger();
  const toasts: string[] = [];
  const toast = (text: string) => {
    toasts.push(text);
  };
  const build = <X>(make: BuildApi<X>): X => make(dioClient, logger, toast);
  return {
    server,
    auth,
    storage,
    stores,
    dioClient,
    logger,
    toasts,
    api: new ApiService(dioClient, logger, toast),
    build,
    close: () => server.close(),
  };
}

export type BuildApi<X> = (
  dioClient: DioClient,
  logger: ConsoleLogger,
  toast: (text: string) => void,
) => X;
