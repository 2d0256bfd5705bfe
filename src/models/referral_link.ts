import { isJsonObject, type JsonObject } from './json';
import { isJsonNumber, textForm } from './read_rules';

const USER_ID_KEYS = ['user_id', 'userId'];
const REFERRAL_CODE_KEYS = ['referral_code', 'referralCode'];
const INVITE_LINK_KEYS = ['invite_link', 'inviteLink', 'link', 'url', 'invite_url', 'value'];

/** The first key holding a non-blank text (unchanged), a number or a boolean (their text). */
function pick(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') {
      if (value.trim() !== '') return value;
    } else if (typeof value === 'boolean' || isJsonNumber(value)) {
      return textForm(value);
    }
  }
  return undefined;
}

/** The user's invite code and link; any of them may be missing. */
export class ReferralLink {
  constructor(
    readonly userId: string | undefined,
    readonly referralCode: string | undefined,
    readonly inviteLink: string | undefined,
  ) {}

  /** Top-level values win; the nested "data" object fills what they leave out. Never fails. */
  static fromResponseMap(json: JsonObject): ReferralLink {
    const nested = isJsonObject(json.data) ? json.data : {};
    const field = (keys: readonly string[]) => pick(json, keys) ?? pick(nested, keys);
    return new ReferralLink(
      field(USER_ID_KEYS),
      field(REFERRAL_CODE_KEYS),
      field(INVITE_LINK_KEYS),
    );
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      referral_code: this.referralCode ?? null,
      invite_link: this.inviteLink ?? null,
    };
  }
}
