import { BillNode } from './bill_node';
import type { JsonObject } from './json';
import { profitText } from './profit_text';
import { readObjectList, readReal, readText } from './read_rules';

/** One finished strategy cycle with its profit and its trades. */
export class Bill {
  constructor(
    readonly id: string,
    readonly symbol: string,
    readonly iconUrl: string,
    readonly profitLoss: number,
    readonly nodes: readonly BillNode[],
  ) {}

  static fromStrategyRoundProfitJson(json: JsonObject): Bill {
    // Instance, cycle and sell time together name a cycle; a missing part stays empty.
    const id = [
      readText(json, ['userStrategyInstancesId', 'user_strategy_instances_id']),
      readText(json, ['cycleNumber', 'cycle_number']),
      readText(json, ['sellTime', 'sell_time']),
    ].join('_');
    return new Bill(
      id,
      readText(json, 'symbol'),
      '',
      readReal(json, ['roundProfit', 'round_profit']),
      readObjectList(json, 'details').map(BillNode.fromStrategyRoundProfitDetailJson),
    );
  }

  get profitStr(): string {
    return profitText(this.profitLoss);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      symbol: this.symbol,
      icon_url: this.iconUrl,
      profit_loss: this.profitLoss,
    };
  }
}
