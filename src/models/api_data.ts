import type { JsonObject } from './json';
import { strictOptionalInt, strictOptionalText } from './read_rules';

const REDACTED = '<redacted>';
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/**
 * The stored API binding of one exchange type. The key, secret and passphrase
 * live in private fields, so they stay out of JSON, spreads and logs; the
 * record has no writer and is never stored or cached.
 */
export class ApiData {
  readonly type: number;
  readonly #apiKey: string;
  readonly #secretKey: string;
  readonly #password: string;

  constructor(type: number, apiKey: string, secretKey: string, password: string) {
    this.type = type;
    this.#apiKey = apiKey;
    this.#secretKey = secretKey;
    this.#password = password;
  }

  /** Strict: "type" must be a number and the three keys texts, when present. */
  static fromJson(json: JsonObject): ApiData {
    return new ApiData(
      strictOptionalInt(json, 'type') ?? 99,
      strictOptionalText(json, 'api_key') ?? '',
      strictOptionalText(json, 'secret_key') ?? '',
      strictOptionalText(json, 'password') ?? '',
    );
  }

  get apiKey(): string {
    return this.#apiKey;
  }

  get secretKey(): string {
    return this.#secretKey;
  }

  /** The exchange passphrase. */
  get password(): string {
    return this.#password;
  }

  toString(): string {
    return `ApiData(type: ${this.type}, apiKey: ${REDACTED}, secretKey: ${REDACTED}, password: ${REDACTED})`;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}
