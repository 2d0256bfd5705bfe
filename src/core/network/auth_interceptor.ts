import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { AuthService } from '@/services/auth_service';

import type { HttpInterceptor } from './http_interceptor';
import { PUBLIC_PATHS } from './public_paths';

const MAX_UNUSABLE_TOKEN_LENGTH = 10;

/**
 * Adds "Bearer <token>" to every request but the public ones, reading the
 * token at send time, and ends the sign-in when the service answers 401.
 */
export class AuthInterceptor implements HttpInterceptor {
  // Requests whose caller set "Authorization" itself (the account switch's
  // profile fetch, with another account's token): their 401 says nothing
  // about the current sign-in, so it must not end it.
  private readonly _callerAuthorized = new WeakSet<InternalAxiosRequestConfig>();
  // The sign-in each request went out under: a 401 that comes back after a
  // newer sign-in or account switch speaks of the old one and must not end it.
  private readonly _sentUnder = new WeakMap<InternalAxiosRequestConfig, string | undefined>();
  // The token each request actually carried, bearer or the caller's own: a 401
  // to it means that session is over, whichever account saved it.
  private readonly _carried = new WeakMap<InternalAxiosRequestConfig, string>();

  constructor(private readonly auth: AuthService) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.has('Authorization')) {
      this._callerAuthorized.add(config);
      const own = config.headers.get('Authorization');
      const token = typeof own === 'string' ? own.replace(/^Bearer /, '') : '';
      if (token.length > MAX_UNUSABLE_TOKEN_LENGTH) this._carried.set(config, token);
      return config;
    }
    const token = this.auth.token;
    this._sentUnder.set(config, token);
    if (
      token !== undefined &&
      token.length > MAX_UNUSABLE_TOKEN_LENGTH &&
      this._shouldAttachBearer(config)
    ) {
      config.headers.set('Authorization', `Bearer ${token}`);
      this._carried.set(config, token);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(failure: unknown): void {
    if (!isAxiosError(failure) || failure.response?.status !== 401) return;
    const config = failure.config;
    const carried = config === undefined ? undefined : this._carried.get(config);
    if (carried !== undefined) void this.auth.forgetSavedToken(carried);
    if (config !== undefined && this._callerAuthorized.has(config)) return;
    if (config !== undefined && this._sentUnder.has(config)) {
      if (this._sentUnder.get(config) !== this.auth.token) return;
    }
    this.auth.logoutSync();
  }

  private _shouldAttachBearer(config: InternalAxiosRequestConfig): boolean {
    const path = this._pathOnly(config);
    return path === '' || !PUBLIC_PATHS.has(path);
  }

  private _pathOnly(config: InternalAxiosRequestConfig): string {
    const path = config.url ?? '';
    if (path !== '') return path;
    try {
      return new URL(config.baseURL ?? '').pathname;
    } catch {
      return '';
    }
  }
}
