import { BaseResponse } from '../../src/core/network/base_response';

export const okAnswer = <T>(data?: T): BaseResponse<T> =>
  new BaseResponse<T>({ code: 0, statusCode: 200, data });

export const refusal = <T = never>(code: number, message?: string): BaseResponse<T> =>
  new BaseResponse<T>({ code, statusCode: 200, message });

type Call = {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly release?: (answer: BaseResponse<unknown>) => Promise<void>;
};

type Answerer = (...args: readonly unknown[]) => BaseResponse<unknown>;

/**
 * Service operations answered by script: each call is recorded; an operation
 * on hold waits until the test releases it (in any order), any other one is
 * answered at once by its answerer (an empty success when none is set). Like
 * the real client, nothing here ever rejects.
 */
export class ScriptedCalls {
  readonly calls: Call[] = [];
  private readonly held = new Set<string>();
  private readonly answerers = new Map<string, Answerer>();

  answer(op: string, answerer: Answerer | BaseResponse<unknown>): this {
    this.answerers.set(op, typeof answerer === 'function' ? answerer : () => answerer);
    return this;
  }

  hold(...ops: string[]): this {
    for (const op of ops) this.held.add(op);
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

  /** The n-th still-held call of an operation (0 = oldest) is answered. */
  async release(op: string, answer: BaseResponse<unknown>, nth = 0): Promise<void> {
    const waiting = this.calls.filter((c) => c.op === op && c.release !== undefined);
    const call = waiting[nth];
    if (call?.release === undefined) throw new Error(`no held call of ${op} #${nth}`);
    await call.release(answer);
  }

  call<T>(op: string, ...args: unknown[]): Promise<BaseResponse<T>> {
    if (this.held.has(op)) {
      return new Promise<BaseResponse<T>>((resolve) => {
        const index = this.calls.length;
        this.calls.push({
          op,
          args,
          release: async (answer) => {
            this.calls[index] = { op, args };
            resolve(answer as BaseResponse<T>);
            await settle();
          },
        });
      });
    }
    this.calls.push({ op, args });
    const answerer = this.answerers.get(op);
    return Promise.resolve((answerer ? answerer(...args) : okAnswer()) as BaseResponse<T>);
  }
}

/** Lets every pending continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
