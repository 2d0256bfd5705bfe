import type { CommonPlatformOption } from './common_platform_option';
import { parseInteger } from './read_rules';

/** One exchange that strategies can run on. */
export class Platform {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** The option's label, and its platform parameter as the type (its id when that is no integer). */
  static fromOption(option: CommonPlatformOption): Platform {
    const value = parseInteger(option.platformTypeParam.trim()) ?? parseInteger(option.id) ?? 0;
    return new Platform(option.displayLabel, value);
  }
}
