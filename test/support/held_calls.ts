import type { BaseResponse } from '../../src/core/network/base_response';

type Pending = {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly resolve: (answer: BaseResponse<unknown>) => void;
};

/**
 * Service calls that wait until the test answers them, so loads can overlap
 * and their answers arrive in any order. Like the real client, an answer is
 * always a resolved envelope.
 */
export class HeldCalls {
  readonly pending: Pending[] = [];
  /** Every call made, as its name and arguments, in order. */
  readonly log: { name: string; args: readonly unknown[] }[] = [];

  call<T>(name: string, ...args: unknown[]): Promise<BaseResponse<T>> {
    this.log.push({ name, args });
    return new Promise<BaseResponse<T>>((resolve) => {
      this.pending.push({ name, args, resolve: resolve as Pending['resolve'] });
    });
  }

  /** Answers the first waiting call of `name` (matching `args` when given) and lets it settle. */
  async answer(name: string, answer: BaseResponse<unknown>, args?: readonly unknown[]) {
    const at = this.pending.findIndex(
      (p) =>
        p.name === name && (args === undefined || JSON.stringify(p.args) === JSON.stringify(args)),
    );
    if (at < 0) throw new Error(`no waiting call of ${name} ${JSON.stringify(args)}`);
    const [pending] = this.pending.splice(at, 1);
    pending!.resolve(answer);
    await settle();
  }

  names(): string[] {
    return this.log.map((entry) => entry.name);
  }
}

/** Lets every already-resolved promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
