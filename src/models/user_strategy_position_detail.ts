import type { JsonObject } from './json';
import { firstPresent, readInt, readIntegerDigits, toNumeral, type Numeral } from './read_rules';

/** One averaging-down step of a strategy instance. */
export class UserStrategyPositionDetail {
  constructor(
    /** The step's own id digits, sent back when the step is updated. */
    readonly id: string | undefined,
    readonly stepNum: number,
    readonly positionRatio: Numeral,
    readonly positionIncrease: Numeral,
  ) {}

  static fromJson(json: JsonObject): UserStrategyPositionDetail {
    return new UserStrategyPositionDetail(
      readIntegerDigits(json, 'id'),
      readInt(json, ['stepNum', 'step_num'], 0),
      toNumeral(firstPresent(json, ['positionRatio', 'position_ratio'])),
      toNumeral(firstPresent(json, ['positionIncrease', 'position_increase'])),
    );
  }
}
