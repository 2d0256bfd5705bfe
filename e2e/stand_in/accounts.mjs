// In-memory accounts, sessions and e-mail codes of the stand-in service.
import { createHash, randomBytes, randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * Times are UTC, cut to seconds: "2026-01-20T12:00:00.000Z" becomes "2026-01-20 12:00:00".
 */
function now() {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

export class Accounts {
  constructor() {
    // Keys are lower-cased here and in find(), so lookups ignore case while the account keeps the
    // address as it was given.
    this.byEmail = new Map();
    this.sessions = new Map(); // token -> account id
    this.codes = new Map(); // `${purpose}:${email}` -> { code, at }
    this.nextId = 880001;
    // Every secret ever handed out, kept across resets so a late leak is still caught.
    this.knownSecrets = { tokens: new Set(), passwords: new Set(), codes: new Set() };
  }

  /**
   * The default for `id` runs only when the caller passes none, so an explicit id uses up no
   * number of the counter. An address already present, in any case, has its map entry replaced.
   */
  create({ email, password, nickname, referrerCode, id = this.nextId++ }) {
    // A code that matches no account counts as no referrer: the id becomes null and the code an
    // empty string.
    const referrer = referrerCode ? this.findByReferralCode(referrerCode) : undefined;
    // The referral code is "Q" plus the id in upper-case base 36, so 880001 gives "QIV0H" and
    // distinct ids give distinct codes.
    const account = {
      id,
      email,
      password,
      nickname,
      referralCode: `Q${id.toString(36).toUpperCase()}`,
      referrerId: referrer ? referrer.id : null,
      referrerCode: referrer ? referrer.referralCode : '',
      rebateRatio: '30',
      walletAddress: null,
      userLevel: 1,
      createdAt: now(),
      updatedAt: now(),
      // Derived from the id so every run hands each account the same address.
      depositAddress: `0x${createHash('sha256').update(`deposit:${id}`).digest('hex').slice(0, 40)}`,
      extras: {},
    };
    this.byEmail.set(email.toLowerCase(), account);
    this.knownSecrets.passwords.add(password);
    return account;
  }

  find(email) {
    return this.byEmail.get(String(email).toLowerCase());
  }

  findById(id) {
    for (const account of this.byEmail.values()) if (account.id === id) return account;
    return undefined;
  }

  findByReferralCode(code) {
    for (const account of this.byEmail.values()) if (account.referralCode === code) return account;
    return undefined;
  }

  setPassword(account, password) {
    account.password = password;
    account.updatedAt = now();
    this.knownSecrets.passwords.add(password);
  }

  openSession(account) {
    // 24 random bytes make 32 base64url characters without padding, long enough for the token
    // check in scanForSecrets, which skips tokens of 10 or fewer.
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, account.id);
    this.knownSecrets.tokens.add(token);
    return token;
  }

  accountForToken(token) {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findById(id);
  }

  closeSession(token) {
    this.sessions.delete(token);
  }

  expireAllSessions() {
    // The tokens stay in knownSecrets, so a log line that shows one after its expiry still counts
    // as a leak.
    this.sessions.clear();
  }

  issueCode(email, purpose) {
    // The upper bound is exclusive, and padding keeps the leading zeros: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.knownSecrets.codes.add(code);
    // A new code overwrites the earlier one for the same purpose and address, so just the latest
    // can be taken.
    this.codes.set(`${purpose}:${String(email).toLowerCase()}`, { code, at: Date.now() });
    return code;
  }

  lastCode(email, purpose) {
    return this.codes.get(`${purpose}:${String(email).toLowerCase()}`);
  }

  /** A code is good once, within its lifetime. */
  takeCode(email, purpose, code) {
    const key = `${purpose}:${String(email).toLowerCase()}`;
    const entry = this.codes.get(key);
    // A failed try leaves the entry in place, so a mistyped code can be corrected until the
    // lifetime has passed.
    if (!entry || entry.code !== String(code).trim() || Date.now() - entry.at > CODE_LIFETIME_MS) {
      return false;
    }
    this.codes.delete(key);
    return true;
  }
}

/**
 * Builds the record field by field, which keeps the password out of it; spreading the account
 * would include it.
 */
export function userRecord(account) {
  return {
    id: account.id,
    email: account.email,
    rebate_ratio: account.rebateRatio,
    wallet_address: account.walletAddress,
    nickname: account.nickname,
    user_level: account.userLevel,
    referrer_id: account.referrerId,
    referrer_code: account.referrerCode,
    created_at: account.createdAt,
    updated_at: account.updatedAt,
  };
}
