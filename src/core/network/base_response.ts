import { shownServiceMessage } from './service_message';

/** The result of every service call; failures are values, never throws. */
export class BaseResponse<T> {
  /** HTTP status of the answer; absent after a failure. */
  readonly statusCode: number | undefined;
  /** The service's code, else the HTTP status, else 400. */
  readonly code: number;
  readonly message: string | undefined;
  /** Present only for code 0 or 200 when the decoder produced a value. */
  readonly data: T | undefined;
  /** The caught failure; a transport failure is a `ServiceFailure`, without the request. */
  readonly error: unknown;
  /**
   * A 2xx answer arrived but could not be read: its body was no JSON object
   * (an HTML page, an empty or cut-off body), or its data failed to decode.
   */
  readonly unreadable: boolean;

  constructor(fields: {
    statusCode?: number;
    code: number;
    message?: string;
    data?: T;
    error?: unknown;
    unreadable?: boolean;
  }) {
    this.statusCode = fields.statusCode;
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
    this.error = fields.error;
    this.unreadable = fields.unreadable ?? false;
  }

  /** The success rule of every caller: code 0 or 200. */
  static isSuccessCode(code: number): boolean {
    return code === 0 || code === 200;
  }

  get isSuccess(): boolean {
    return BaseResponse.isSuccessCode(this.code);
  }

  get isValid(): boolean {
    return this.isSuccess && this.data !== undefined;
  }

  get isSessionExpired(): boolean {
    return this.code === 401 || this.statusCode === 401;
  }

  /**
   * The service's own word on a refusal, for a screen to show, else the
   * fallback; never after a caught failure, whose toast has already told the
   * user what went wrong. `redact` runs before the cut, so it sees the whole text.
   */
  serviceMessage(): string | undefined;
  serviceMessage(fallback: string, redact?: (text: string) => string): string;
  serviceMessage(fallback?: string, redact?: (text: string) => string): string | undefined {
    const message = this.error === undefined ? (this.message?.trim() ?? '') : '';
    if (message === '') return fallback;
    return shownServiceMessage(redact === undefined ? message : redact(message));
  }
}
