import type { JsonObject } from './json';
import { jsonInteger } from './json';
import { readText, toIntegerDigitsNoReal } from './read_rules';

/** One exchange platform the service offers (the home market tabs). */
export class CommonPlatformOption {
  constructor(
    /** Integer digits; "0" when missing or not an integer. */
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): CommonPlatformOption {
    return new CommonPlatformOption(
      toIntegerDigitsNoReal(json.id) ?? '0',
      readText(json, 'name'),
      readText(json, 'code'),
      readText(json, 'value'),
      readText(json, 'label'),
    );
  }

  toJson(): JsonObject {
    return {
      id: jsonInteger(this.id),
      name: this.name,
      code: this.code,
      value: this.value,
      label: this.label,
    };
  }

  get displayLabel(): string {
    for (const text of [this.label, this.name, this.code]) {
      const trimmed = text.trim();
      if (trimmed !== '') return trimmed;
    }
    return '—';
  }

  /** The "platform_type" query value of the market list. */
  get platformTypeParam(): string {
    const value = this.value.trim();
    return value !== '' ? value : this.id;
  }
}
