/*
 * Holds the account profile as an immutable record and converts it from and to snake_case JSON.
 * Every construction path, whether a profile answer, a sign-in answer or a copy, ends in the
 * constructor that ValueRecord supplies, which copies the fields listed in USER_FIELD_NAMES. Text
 * ids are used throughout, so long numeric ids keep their digits on the way in and out.
 */
import { jsonInteger, type JsonObject } from './json';
import type { LoginResponse } from './login_response';
import {
  strictOptionalInt,
  strictOptionalIntegerDigits,
  strictOptionalText,
  textForm,
} from './read_rules';
import { ValueRecord, type FieldNames } from './value_record';

export type UserFields = {
  readonly id: string;
  readonly email?: string;
  readonly rebateRatio?: string;
  readonly walletAddress?: string;
  readonly nickname?: string;
  readonly userLevel: number;
  /** The referrer's id as its exact digits. */
  readonly referrerId?: string;
  readonly referrerCode: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

/**
 * A field missing from this list would not be copied by the constructor; the FieldNames type makes
 * leaving one out a compile error.
 */
const USER_FIELD_NAMES: FieldNames<UserFields> = {
  id: true,
  email: true,
  rebateRatio: true,
  walletAddress: true,
  nickname: true,
  userLevel: true,
  referrerId: true,
  referrerCode: true,
  createdAt: true,
  updatedAt: true,
};

/** The signed-in account's profile. Read strictly: a wrong type fails. */
export class User extends ValueRecord<UserFields>(USER_FIELD_NAMES) {
  static fromJson(json: JsonObject): User {
    const id = json.id;
    // The id is the one lenient field: a number or any other value becomes text instead of
    // failing, and null or a missing key gives ''.
    return new User({
      id: id === null || id === undefined ? '' : (textForm(id) ?? String(id)),
      email: strictOptionalText(json, 'email'),
      rebateRatio: strictOptionalText(json, 'rebate_ratio'),
      walletAddress: strictOptionalText(json, 'wallet_address'),
      nickname: strictOptionalText(json, 'nickname'),
      userLevel: strictOptionalInt(json, 'user_level') ?? 0,
      referrerId: strictOptionalIntegerDigits(json, 'referrer_id'),
      referrerCode: strictOptionalText(json, 'referrer_code') ?? '',
      createdAt: strictOptionalText(json, 'created_at') ?? '',
      updatedAt: strictOptionalText(json, 'updated_at') ?? '',
    });
  }

  /** The user a sign-in answer describes, before any profile is fetched. */
  static fromLoginResponse(login: LoginResponse): User {
    return new User({
      id: login.userId,
      email: login.email,
      nickname: login.nickname,
      userLevel: 0,
      referrerCode: '',
      createdAt: '',
      updatedAt: '',
    });
  }

  /** All ten keys in their fixed order; absent values as null. */
  toJson(): JsonObject {
    // The referrer id is held as text but written as a bare JSON number through jsonInteger,
    // because fromJson rejects a quoted one.
    return {
      id: this.id,
      email: this.email ?? null,
      rebate_ratio: this.rebateRatio ?? null,
      wallet_address: this.walletAddress ?? null,
      nickname: this.nickname ?? null,
      user_level: this.userLevel,
      referrer_id: this.referrerId === undefined ? null : jsonInteger(this.referrerId),
      referrer_code: this.referrerCode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  copyWith(changes: { rebateRatio?: string }): User {
    // Spreading works because the record's fields are own properties. An undefined rebateRatio
    // keeps the current one, so a copy can replace the ratio but can't clear it.
    return new User({ ...this, rebateRatio: changes.rebateRatio ?? this.rebateRatio });
  }
}
