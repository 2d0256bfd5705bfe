import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { parseJson, stringifyJson } from '@/models/json';
import type { AuthService } from '@/services/auth_service';

import { AuthInterceptor } from './auth_interceptor';
import type { HttpInterceptor } from './http_interceptor';
import { ConsoleLogger } from '../logging/console_logger';

export type DioClientOptions = {
  /** The service's root address, ending in "/" (the `apiBaseUrl` setting). */
  readonly baseUrl: string;
  /** Connect and receive time-out, 30 s; axios has one deadline per request for both. */
  readonly timeoutMs?: number;
};

const DEFAULT_TIMEOUT_MS = 30_000;

/** The one HTTP client of the service, with its interceptors in their fixed order. */
export class DioClient {
  /** Switch of the structured network log. Nothing sets it. */
  static readonly verboseNetworkLog: boolean = false;
  /** Reserved for the structured network log. */
  static _networkLogger: ConsoleLogger | undefined;

  readonly dio: AxiosInstance;

  constructor(auth: AuthService, options: DioClientOptions) {
    DioClient._networkLogger ??= new ConsoleLogger('[net] ');
    this.dio = create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // Bodies arrive as text and are parsed here, losslessly, so 7 and 7.0
      // stay apart and ids beyond 2^53 keep every digit.
      responseType: 'text',
      transformResponse: [decodeBody],
      transformRequest: [encodeBody],
    });
    install(this.dio, [
      new AuthInterceptor(auth),
      new _StructuredNetworkLogInterceptor(() => DioClient.verboseNetworkLog),
    ]);
  }
}

function install(dio: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // axios runs request interceptors last-added first; adding them in reverse
  // keeps the listed order on the way out as well as on the way back.
  for (const interceptor of [...interceptors].reverse()) {
    dio.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  for (const interceptor of interceptors) {
    dio.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (failure: unknown) => {
        interceptor.onError(failure);
        return Promise.reject(failure);
      },
    );
  }
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  return stringifyJson(data);
}

class _StructuredNetworkLogInterceptor implements HttpInterceptor {
  constructor(private readonly enabled: () => boolean) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.enabled()) this.write(`→ ${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.enabled()) this.write(`← ${response.status} ${response.config.url ?? ''}`);
    return response;
  }

  onError(failure: unknown): void {
    if (!this.enabled()) return;
    const status = isAxiosError(failure) ? (failure.response?.status ?? '-') : '-';
    this.write(`✕ ${status} ${isAxiosError(failure) ? (failure.config?.url ?? '') : ''}`);
  }

  // Method, path and status only: headers and bodies carry tokens and passwords.
  private write(line: string): void {
    DioClient._networkLogger?.info(line);
  }
}
