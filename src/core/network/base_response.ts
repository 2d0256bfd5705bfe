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

  constructor(fields: {
    statusCode?: number;
    code: number;
    message?: string;
    data?: T;
    error?: unknown;
  }) {
    this.statusCode = fields.statusCode;
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
    this.error = fields.error;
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
}
