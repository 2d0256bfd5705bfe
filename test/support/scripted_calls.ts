import { BaseResponse } from '@/core/network/base_response';
import { ServiceFailure } from '@/core/network/service_failure';

export const ok = <T>(data?: T): BaseResponse<T> =>
  new BaseResponse<T>({ code: 0, statusCode: 200, data });

export const refused = <T = never>(code: number, message?: string): BaseResponse<T> =>
  new BaseResponse<T>({ code, statusCode: 200, message });

/** What the client gives for a request that timed out: its toast text, the failure, no status. */
export const timedOut = <T = never>(): BaseResponse<T> =>
  new BaseResponse<T>({
    code: 400,
    message: 'Request timed out.',
    error: new ServiceFailure('timeout of 30000ms exceeded', 'timeout', undefined, 'ECONNABORTED'),
  });

/** What the client gives when the connection was refused, so nothing was sent. */
export const connectionRefused = <T = never>(): BaseResponse<T> =>
  new BaseResponse<T>({
    code: 400,
    message: 'Network unavailable. Check your connection.',
    error: new ServiceFailure('connect ECONNREFUSED', 'connectionError', undefined, 'ECONNREFUSED'),
  });

type Call = { readonly op: string; readonly args: readonly unknown[] };

type Waiting = Call & { readonly resolve: (answer: BaseResponse<unknown>) => void };

type Answerer = (...args: readonly unknown[]) => BaseResponse<unknown>;

/**
 * Service operations answered by script: each call is recorded; an operation
 * on hold waits until the test releases it (in any order), any other one is
 * answered at once by its answerer (an empty success when none is set). Like
 * the real client, nothing here ever rejects.
 */
export class ScriptedCalls {
  readonly calls: Call[] = [];
  private readonly waiting: Waiting[] = [];
  private readonly held = new Set<string>();
  private holdsAll = false;
  private readonly answerers = new Map<string, Answerer>();

  answer(op: string, answerer: Answerer | BaseResponse<unknown>): this {
    this.answerers.set(op, typeof answerer === 'function' ? answerer : () => answerer);
    return this;
  }

  hold(...ops: string[]): this {
    for (const op of ops) this.held.add(op);
    return this;
  }

  /** Every operation waits for `release`, whatever its name. */
  holdAll(): this {
    this.holdsAll = true;
    return this;
  }

  unhold(...ops: string[]): this {
    for (const op of ops) this.held.delete(op);
    return this;
  }

  /** The operations called so far, as "op(arg, ...)". */
  get log(): string[] {
    return this.calls.map((c) => `${c.op}(${c.args.map((a) => String(a)).join(', ')})`);
  }

  /** The names of the operations called so far, in order. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * Answers a still-held call of `op` and lets the awaiting code run: the n-th
   * one (0 = oldest), or the oldest one made with exactly these arguments.
   */
  async release(
    op: string,
    answer: BaseResponse<unknown>,
    which: number | readonly unknown[] = 0,
  ): Promise<void> {
    const ofOp = this.waiting.filter((w) => w.op === op);
    const call =
      typeof which === 'number'
        ? ofOp[which]
        : ofOp.find((w) => JSON.stringify(w.args) === JSON.stringify(which));
    if (call === undefined) throw new Error(`no held call of ${op} ${JSON.stringify(which)}`);
    this.waiting.splice(this.waiting.indexOf(call), 1);
    call.resolve(answer);
    await settle();
  }

  call<T>(op: string, ...args: unknown[]): Promise<BaseResponse<T>> {
    this.calls.push({ op, args });
    if (this.holdsAll || this.held.has(op)) {
      return new Promise<BaseResponse<T>>((resolve) => {
        this.waiting.push({ op, args, resolve: resolve as Waiting['resolve'] });
      });
    }
    const answerer = this.answerers.get(op);
    return Promise.resolve((answerer ? answerer(...args) : ok()) as BaseResponse<T>);
  }
}

/** Lets every pending continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
