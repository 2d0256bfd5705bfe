/*
 * Sends requests through axios and folds what happens into a BaseResponse, so callers inspect an
 * envelope instead of catching. The verb helpers wrap path building and sending in a function that
 * _safeApiCall runs once. An answer goes on to _envelope, which works out the code, message and
 * decoded data. An axios error becomes a transport failure, and anything else thrown becomes an
 * unexpected failure with code 400; these two paths log and may show a toast.
 */
import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { isJsonObject, parseJson, type JsonObject } from '@/models/json';
import {
  firstNonEmpty,
  firstPresent,
  textFormOrJson,
  toDecimalInt,
  toTrimmedText,
} from '@/models/read_rules';

import { BaseResponse } from './base_response';
import type { DioClient } from './dio_client';
import { failureKind } from './failure_kind';
import { ServiceFailure } from './service_failure';
import { isReadableMessage } from './service_message';
import type { ConsoleLogger } from '../logging/console_logger';
import { errorMessage } from '../logging/dev_log';
import { showAppMessengerToast } from '../ui/show_app_messenger_toast';

/** Reads an envelope's "data" into a record; throwing makes the call fail with code 400. */
export type Decoder<T> = (json: JsonObject) => T | undefined;

/** A relative path, or a function building it (for paths with ids, see `pathSegment`). */
export type ApiPath = string | (() => string);

/**
 * Sending is deferred so that building the path happens inside the try of _safeApiCall; a path
 * function that throws then ends as an envelope too.
 */
type Request = () => Promise<AxiosResponse<unknown>>;

/**
 * The order of the keys is the order of preference, both here and in the list for failed answers.
 */
const ENVELOPE_MESSAGE_KEYS = ['message', 'msg', 'error'] as const;
const FAILURE_MESSAGE_KEYS = ['message', 'msg', 'errorMessage', 'error_msg'] as const;
const REQUEST_FAILED = 'Request failed.';
const REQUEST_TIMED_OUT = 'Request timed out.';
const NETWORK_UNAVAILABLE = 'Network unavailable. Check your connection.';

function resolvePath(path: ApiPath): string {
  return typeof path === 'string' ? path : path();
}

/**
 * Runs the service's requests: each call goes out exactly once and every
 * outcome, a thrown one included, comes back as a `BaseResponse`. The
 * operations themselves are `ApiService`'s.
 */
export abstract class ApiRequestRunner {
  constructor(
    private readonly dioClient: DioClient,
    private readonly logger: ConsoleLogger,
    private readonly toast: (message: string) => void = showAppMessengerToast,
  ) {}

  protected get _dio(): AxiosInstance {
    return this.dioClient.dio;
  }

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
  protected _put<T>(
    path: ApiPath,
    body: JsonObject,
    decoder: Decoder<T>,
  ): Promise<BaseResponse<T>> {
    return this._safeApiCall(() => this._dio.put(resolvePath(path), body), decoder);
  }

  /** Runs one request exactly once and turns every outcome into an envelope. */
  protected async _safeApiCall<T>(request: Request, decoder: Decoder<T>): Promise<BaseResponse<T>> {
    // Sending and reading are caught separately, because a failure after an answer arrived means
    // something else to the caller than a request that never got one.
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch (failure) {
      if (isAxiosError(failure)) return this._transportFailure<T>(failure, isWrite(failure));
      // false: the request itself threw, so there was no answer to misread.
      return this._unexpectedFailure<T>(failure, false);
    }
    try {
      return this._envelope(response, decoder);
    } catch (failure) {
      // The service answered and its answer could not be read.
      return this._unexpectedFailure<T>(failure, true);
    }
  }

  private _unexpectedFailure<T>(failure: unknown, unreadable: boolean): BaseResponse<T> {
    // Only the message is logged, as the logger must not receive error objects; the original
    // failure travels in the envelope instead.
    this.logger.error(`Unexpected error: ${errorMessage(failure)}`);
    this.toast(REQUEST_FAILED);
    return new BaseResponse<T>({ code: 400, error: failure, unreadable });
  }

  /**
   * Shows no toast, even when the service refuses the call: the caller gets the code and message
   * and decides what to display.
   */
  private _envelope<T>(response: AxiosResponse<unknown>, decoder: Decoder<T>): BaseResponse<T> {
    const status = response.status;
    const body = this._asStringKeyedMap(response.data);
    if (body === undefined) {
      // A body that is no JSON object has neither code nor message, so the HTTP status serves as
      // both codes and the flag marks the answer as unreadable.
      return new BaseResponse<T>({ statusCode: status, code: status, unreadable: true });
    }
    // The body's own code outranks the HTTP status: status 200 with code 401 in the body yields
    // code 401 and statusCode 200.
    const code = this._parseApiCode(body.code, status);
    const rawMessage = firstPresent(body, ENVELOPE_MESSAGE_KEYS);
    const message = rawMessage === undefined ? undefined : textFormOrJson(rawMessage);
    const rawData = body.data;
    // The decoder runs only for a success code with data present, so it need not cope with the
    // payload of a refused call or with null.
    const data =
      BaseResponse.isSuccessCode(code) && rawData !== null && rawData !== undefined
        ? this._decodeData(rawData, decoder)
        : undefined;
    return new BaseResponse<T>({ statusCode: status, code, message, data });
  }

  /**
   * Decoders accept records only, so other payloads are wrapped under a fixed key: lists as items,
   * links as invite_link, remaining text as value. Decoders rely on these names.
   */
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
      // Text that parses to something else, such as "42", is passed on as the raw text and not as
      // the parsed number.
      return decoder({ value: raw });
    } catch {
      // Text that is not JSON, such as a bare link, ends up here and is handed over whole.
      return decoder({ invite_link: raw });
    }
  }

  private _asStringKeyedMap(value: unknown): JsonObject | undefined {
    return isJsonObject(value) ? value : undefined;
  }

  private _parseApiCode(raw: unknown, status: number | undefined): number {
    // ?? and not ||, so a code of 0 in the body is kept and does not fall back to the HTTP status.
    return toDecimalInt(raw) ?? status ?? 400;
  }

  private _transportFailure<T>(failure: AxiosError, write: boolean): BaseResponse<T> {
    this.logger.error(`API error: ${failure.message}`);
    const toastText = this._messageFromDioException(failure, write);
    // A cancelled request has an empty text, so it stays silent; below, || turns the same empty
    // text into an absent message.
    if (toastText.trim() !== '') this.toast(toastText);
    // The library's own text is for the log only; the user reads the client's.
    return new BaseResponse<T>({
      code: failure.response?.status ?? 400,
      message: this._tryParseResponseMessage(failure.response?.data) ?? (toastText || undefined),
      error: new ServiceFailure(
        failure.message,
        failureKind(failure),
        failure.response?.status,
        failure.code,
      ),
    });
  }

  private _messageFromDioException(failure: AxiosError, write: boolean): string {
    // There is no default case: a new failure kind then fails the type check here until it is
    // given a text.
    switch (failureKind(failure)) {
      case 'timeout':
        // A write that timed out may have happened: never invite a second copy.
        return write ? REQUEST_TIMED_OUT : `${REQUEST_TIMED_OUT} Please try again.`;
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
        return REQUEST_FAILED;
    }
  }

  /** A failed answer's message, when its body holds one a person can read. */
  private _tryParseResponseMessage(body: unknown): string | undefined {
    const message = this._responseMessage(body);
    return message !== undefined && isReadableMessage(message) ? message : undefined;
  }

  /**
   * Finds the message in a body that may be an object, plain text, or JSON held in text. The text
   * {"msg":"Busy"} is parsed and gives "Busy"; the text 42 parses to a number and gives nothing.
   */
  private _responseMessage(body: unknown): string | undefined {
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
      // Text that does not parse is itself the message; whether a person can read it is judged by
      // the caller.
      return trimmed;
    }
    // The recursion ends because each round removes one layer of JSON quoting from a string.
    return this._responseMessage(parsed);
  }
}

function isWrite(failure: AxiosError): boolean {
  // A missing method counts as GET, which is also the axios default. Every method other than GET
  // and HEAD is treated as a write, so its timeout text does not suggest trying again.
  const method = failure.config?.method?.toLowerCase() ?? 'get';
  return method !== 'get' && method !== 'head';
}
