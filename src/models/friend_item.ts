import type { JsonObject } from './json';
import { firstPresent, readText, strictOptionalText } from './read_rules';
import { ValueRecord, type FieldNames } from './value_record';

type FriendItemFields = {
  readonly id: string;
  readonly nickname: string;
  readonly email: string;
  readonly userLevel: string;
  /** The ratio granted to this friend, as the service writes it. */
  readonly rebateRatio: string;
  readonly userRatio: string;
  readonly isEditable: boolean;
  readonly createdAt: string;
  readonly ivAvatar: string;
};

const FRIEND_ITEM_FIELD_NAMES: FieldNames<FriendItemFields> = {
  id: true,
  nickname: true,
  email: true,
  userLevel: true,
  rebateRatio: true,
  userRatio: true,
  isEditable: true,
  createdAt: true,
  ivAvatar: true,
};

/** One referred friend with the rebate ratio the user grants them. */
export class FriendItem extends ValueRecord<FriendItemFields>(FRIEND_ITEM_FIELD_NAMES) {
  /** Snake_case keys first. Fails when "nickname" or "email" is not a text. */
  static fromJson(json: JsonObject): FriendItem {
    const editable = firstPresent(json, ['is_editable', 'isEditable']);
    return new FriendItem({
      id: readText(json, ['user_id', 'userId', 'id']),
      nickname: strictOptionalText(json, 'nickname') ?? '',
      email: strictOptionalText(json, 'email') ?? '',
      userLevel: readText(json, ['user_level', 'userLevel']),
      rebateRatio: readText(json, ['rebate_ratio', 'rebateRatio']),
      userRatio: readText(json, ['user_ratio', 'userRatio']),
      // Only a real boolean counts; a missing flag means editable.
      isEditable: editable === undefined ? true : editable === true,
      createdAt: readText(json, ['created_at', 'createdAt']),
      ivAvatar: readText(json, ['iv_avatar', 'ivAvatar']),
    });
  }

  copyWith(changes: { rebateRatio: string }): FriendItem {
    return new FriendItem({ ...this, rebateRatio: changes.rebateRatio });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nickname: this.nickname,
      email: this.email,
      user_level: this.userLevel,
      rebate_ratio: this.rebateRatio,
      user_ratio: this.userRatio,
      is_editable: this.isEditable,
      created_at: this.createdAt,
      iv_avatar: this.ivAvatar,
    };
  }
}
