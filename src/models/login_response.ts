/*
 * Reads the sign-in data into a plain record and writes it back under the same keys, failing when
 * a required text is not there.
 */
import type { JsonObject } from './json';
import { strictRequiredText, textForm } from './read_rules';

/** The sign-in answer's data. Read strictly: token, e-mail and nickname are required texts. */
export class LoginResponse {
  constructor(
    readonly token: string,
    readonly userId: string,
    readonly email: string,
    readonly nickname: string,
  ) {}

  static fromJson(json: JsonObject): LoginResponse {
    // Unlike the other fields this one is lenient: null or missing gives "", and a number becomes
    // text.
    const userId = json.userId;
    return new LoginResponse(
      strictRequiredText(json, 'token'),
      userId === null || userId === undefined ? '' : (textForm(userId) ?? String(userId)),
      strictRequiredText(json, 'email'),
      strictRequiredText(json, 'nickname'),
    );
  }

  toJson(): JsonObject {
    return { token: this.token, userId: this.userId, email: this.email, nickname: this.nickname };
  }
}
