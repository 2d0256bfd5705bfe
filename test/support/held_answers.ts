import { BaseResponse } from '../../src/core/network/base_response';

type Held<T> = {
  readonly key: string;
  readonly resolve: (answer: BaseResponse<T>) => void;
};

/**
 * Answers of a fake service operation that the test releases one by one, in
 * any order; like the real client, a call never rejects.
 */
export class HeldAnswers<T> {
  private readonly _held: Held<T>[] = [];
  readonly calls: string[] = [];

  /** The operation itself: `key` names the call (a page, a type) for `release`. */
  call(key = ''): Promise<BaseResponse<T>> {
    this.calls.push(key);
    return new Promise((resolve) => this._held.push({ key, resolve }));
  }

  get pending(): number {
    return this._held.length;
  }

  /** Answers the oldest held call with this key, then lets the awaiting code run. */
  async release(key: string, answer: BaseResponse<T>): Promise<void> {
    const index = this._held.findIndex((h) => h.key === key);
    if (index < 0) throw new Error(`no call held for ${JSON.stringify(key)}`);
    const [held] = this._held.splice(index, 1);
    held!.resolve(answer);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }
}

export function ok<T>(data: T): BaseResponse<T> {
  return new BaseResponse<T>({ statusCode: 200, code: 0, data });
}

export function refused<T>(code: number, message?: string): BaseResponse<T> {
  return new BaseResponse<T>({ statusCode: 200, code, message });
}
