import type { JsonObject } from './json';

/** An accepted withdrawal. The service's echo of it is not needed, so nothing is kept. */
export class WithdrawApplyResult {
  static fromResponseMap(_json: JsonObject): WithdrawApplyResult {
    return new WithdrawApplyResult();
  }
}
