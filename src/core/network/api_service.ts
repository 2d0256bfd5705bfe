import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { isJsonObject, parseJson, type JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/login_response';
import {
  firstNonEmpty,
  firstPresent,
  textFormOrJson,
  toDecimalInt,
  toTrimmedText,
} from '../../models/read_rules';
import { User } from '../../models/user';
import { errorMessage } from '../logging/dev_log';
import type { ConsoleLogger } from '../logging/console_logger';
import { showAppMessengerToast } from '../ui/show_app_messenger_toast';
import { BaseResponse } from './base_response';
import type { DioClient } from './dio_client';
import { failureKind } from './failure_kind';

/** Reads an envelope's "data" into a record; throwing makes the call fail with code 400. */
export type Decoder<T> = (json: JsonObject) => T | undefined;

/** A relative path, or a function building it (for paths with ids, see `pathSegment`). */
export type ApiPath = string | (() => string);

type Request = () => Promise<AxiosResponse<unknown>>;

const noResult: Decoder<undefined> = () => undefined;

const ENVELOPE_MESSAGE_KEYS = ['message', 'msg', 'error'] as const;
const FAILURE_MESSAGE_KEYS = ['message', 'msg', 'errorMessage', 'error_msg'] as const;
const REQUEST_FAILED = 'Request failed.';
const NETWORK_UNAVAILABLE = 'Network unavailable. Check your connection.';

function resolvePath(path: ApiPath): string {
  return typeof path === 'string' ? path : path();
}

/**
 * The one client of the service: one method per endpoint, each returning a
 * `BaseResponse` and never throwing.
 *
 * Adding an operation: one method that calls `_get`, `_post` or `_put` with
 * the path, the body or query, and a decoder (a record's `fromJson`, or
 * `noResult`). A request that needs more (another method, a content type,
 * caller headers) passes its own request function to `_safeApiCall`, as
 * `userInfo` does. A path that carries an id puts it through `pathSegment`
 * inside a function (`() => \`/x/${pathSegment(id)}\``), so a bad id ends as
 * a failed envelope rather than a throw.
 */
export class ApiService {
  constructor(
    private readonly dioClient: DioClient,
    private readonly logger: ConsoleLogger,
    private readonly toast: (message: string) => void = showAppMessengerToast,
  ) {}

  protected get _dio(): AxiosInstance {
    return this.dioClient.dio;
  }

  // ---------------------------------------------------------------- sign-in and account

  userLogin(body: JsonObject): Promise<BaseResponse<LoginResponse>> {
    return this._post('/api/v1/users/login', body, LoginResponse.fromJson);
  }

  userRegister(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/email-register', body, noResult);
  }

  /** The password-reset screen's code request. */
  getCode(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', body, noResult);
  }

  /** The registration screen's code request; the same request as `getCode`. */
  getCodeRegister(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', body, noResult);
  }

  sendUserVerificationCode(): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', { purpose: 'WITHDRAW' }, noResult);
  }

  forgotPassword(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/forgot-password', body, noResult);
  }

  userLogout(): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/logout', {}, noResult);
  }

  /** The profile, fetched with the caller's headers as given (another account's token). */
  userInfo(headers: Readonly<Record<string, string>>): Promise<BaseResponse<User>> {
    return this._safeApiCall(
      () => this._dio.get('/api/v1/users/me', { headers: { ...headers } }),
      User.fromJson,
    );
  }

  // ---------------------------------------------------------------- request runners

  protected _get<T>(
    path: ApiPath,
    decoder: Decoder<T>,
    options: { queryParams?: Readonly<Record<string, unknown>> } = {},
  ): Promise<BaseResponse<T>> {
    return this._safeApiCall(
      () => this._dio.get(resolvePath(path), { params: options.queryParams }),
      decoder,
    );
  }

  protected _post<T>(
    path: ApiPath,
    body: JsonObject,
    decoder: Decoder<T>,
  ): Promise<BaseResponse<T>> {
    return this._safeApiCall(() => this._dio.post(resolvePath(path), body), decoder);
  }

  /** The system's only PUT. */
  protected _put<T>(body: JsonObject, decoder: Decoder<T>): Promise<BaseResponse<T>> {
    return this._safeApiCall(() => this._dio.put('/api/v1/users/strategy/update', body), decoder);
  }

  /** Runs one request exactly once and turns every outcome into an envelope. */
  protected async _safeApiCall<T>(request: Request, decoder: Decoder<T>): Promise<BaseResponse<T>> {
    try {
      const response = await request();
      return this._envelope(response, decoder);
    } catch (failure) {
      if (isAxiosError(failure)) return this._transportFailure<T>(failure);
      this.logger.error(`Unexpected error: ${errorMessage(failure)}`);
      this.toast(REQUEST_FAILED);
      return new BaseResponse<T>({ code: 400, error: failure });
    }
  }

  private _envelope<T>(response: AxiosResponse<unknown>, decoder: Decoder<T>): BaseResponse<T> {
    const status = response.status;
    const body = this._asStringKeyedMap(response.data);
    if (body === undefined) return new BaseResponse<T>({ statusCode: status, code: status });
    const code = this._parseApiCode(body.code, status);
    const rawMessage = firstPresent(body, ENVELOPE_MESSAGE_KEYS);
    const message = rawMessage === undefined ? undefined : textFormOrJson(rawMessage);
    const rawData = body.data;
    const data =
      (code === 0 || code === 200) && rawData !== null && rawData !== undefined
        ? this._decodeData(rawData, decoder)
        : undefined;
    return new BaseResponse<T>({ statusCode: status, code, message, data });
  }

  private _decodeData<T>(raw: unknown, decoder: Decoder<T>): T | undefined {
    if (isJsonObject(raw)) return decoder(raw);
    if (Array.isArray(raw)) return decoder({ items: raw });
    if (typeof raw !== 'string' || raw === '') return undefined;
    // A text payload may hold JSON, or be a bare link.
    try {
      const parsed = parseJson(raw);
      if (isJsonObject(parsed)) return decoder(parsed);
      if (Array.isArray(parsed)) return decoder({ items: parsed });
      if (typeof parsed === 'string' && parsed !== '') return decoder({ invite_link: parsed });
      return decoder({ value: raw });
    } catch {
      return decoder({ invite_link: raw });
    }
  }

  private _asStringKeyedMap(value: unknown): JsonObject | undefined {
    return isJsonObject(value) ? value : undefined;
  }

  private _parseApiCode(raw: unknown, status: number | undefined): number {
    return toDecimalInt(raw) ?? status ?? 400;
  }

  private _transportFailure<T>(failure: AxiosError): BaseResponse<T> {
    this.logger.error(`API error: ${failure.message}`);
    const toastText = this._messageFromDioException(failure);
    if (toastText.trim() !== '') this.toast(toastText);
    return new BaseResponse<T>({
      code: failure.response?.status ?? 400,
      message: this._tryParseResponseMessage(failure.response?.data) ?? failure.message,
      error: failure,
    });
  }

  private _messageFromDioException(failure: AxiosError): string {
    switch (failureKind(failure)) {
      case 'timeout':
        return 'Request timed out. Please try again.';
      case 'badCertificate':
        return 'Secure connection failed.';
      case 'badResponse': {
        const fromBody = this._tryParseResponseMessage(failure.response?.data);
        if (fromBody !== undefined && fromBody !== '') return fromBody;
        const status = failure.response?.status;
        return status === undefined ? 'Server error' : `Server error (${status})`;
      }
      case 'cancel':
        return '';
      case 'connectionError':
        return NETWORK_UNAVAILABLE;
      case 'unknown':
        return failure.message !== '' ? failure.message : REQUEST_FAILED;
    }
  }

  private _tryParseResponseMessage(body: unknown): string | undefined {
    if (body === null || body === undefined) return undefined;
    if (isJsonObject(body)) {
      const value = firstNonEmpty(body, FAILURE_MESSAGE_KEYS);
      return value === undefined ? undefined : toTrimmedText(value);
    }
    if (typeof body !== 'string') return undefined;
    const trimmed = body.trim();
    if (trimmed === '') return undefined;
    let parsed: unknown;
    try {
      parsed = parseJson(trimmed);
    } catch {
      return trimmed;
    }
    return this._tryParseResponseMessage(parsed);
  }

  // ---------------------------------------------------------------- strategies and market

  // ---------------------------------------------------------------- funds, bills and referrals
}
