import type { JsonObject } from './json';
import { readIntegerDigits, readText } from './read_rules';

/** One of the service's strategy templates. */
export class StrategyTemplate {
  constructor(
    /** Integer digits, exact; "0" when missing, "-1" for the custom entry. */
    readonly id: string,
    readonly templateCode: string,
    readonly templateName: string,
    readonly templateDesc: string,
  ) {}

  static fromJson(json: JsonObject): StrategyTemplate {
    return new StrategyTemplate(
      readIntegerDigits(json, 'id') ?? '0',
      readText(json, ['templateCode', 'template_code']),
      readText(json, ['templateName', 'template_name']),
      readText(json, ['templateDesc', 'template_desc']),
    );
  }

  /** The custom entry the editor offers when the service lists none. */
  static syntheticCustom(): StrategyTemplate {
    return new StrategyTemplate('-1', 'CUSTOM', '自定义策略', '');
  }
}
