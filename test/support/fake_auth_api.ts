import { BaseResponse } from '@/core/network/base_response';
import type { AuthApi } from '@/features/auth/cubit/auth_cubit';
import type { JsonObject } from '@/models/json';
import { LoginResponse } from '@/models/login_response';
import type { User } from '@/models/user';

export type AuthCall = { readonly op: keyof AuthApi; readonly body: unknown };

type Answer = BaseResponse<unknown> | Promise<BaseResponse<unknown>>;

/** A service answer of the sign-in operations, as the envelope reader would give it. */
export const envelope = <T>(code: number, message?: string, data?: T): BaseResponse<T> =>
  new BaseResponse<T>({ statusCode: 200, code, message, data });

export const loginOk = (id: string, token = `token-of-${id}-000`) =>
  envelope(0, 'ok', new LoginResponse(token, id, `${id}@service.io`, `nick ${id}`));

/** A deferred answer a test releases by hand, to see a request in flight. */
export class HeldAnswer {
  release: (answer: BaseResponse<unknown>) => void = () => undefined;
  readonly promise = new Promise<BaseResponse<unknown>>((resolve) => (this.release = resolve));
}

/**
 * The sign-in operations without a wire, for screens rendered under the
 * Android preset: every call is recorded and answered from a queue, then
 * with a plain success.
 */
export class FakeAuthApi implements AuthApi {
  readonly calls: AuthCall[] = [];
  private readonly queue: Answer[] = [];

  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  private next<T>(op: keyof AuthApi, body: unknown): Promise<BaseResponse<T>> {
    this.calls.push({ op, body });
    const answer = this.queue.shift() ?? envelope(0, 'ok');
    return Promise.resolve(answer) as Promise<BaseResponse<T>>;
  }

  userLogin = (body: JsonObject) => this.next<LoginResponse>('userLogin', body);
  userRegister = (body: JsonObject) => this.next<undefined>('userRegister', body);
  getCode = (body: JsonObject) => this.next<undefined>('getCode', body);
  getCodeRegister = (body: JsonObject) => this.next<undefined>('getCodeRegister', body);
  forgotPassword = (body: JsonObject) => this.next<undefined>('forgotPassword', body);
  userLogout = () => this.next<undefined>('userLogout', {});
  userInfo = (headers: Readonly<Record<string, string>>) => this.next<User>('userInfo', headers);
}
