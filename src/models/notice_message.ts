/*
 * Turns a service message with varying key spellings into five plain texts and writes it back
 * under one fixed set of keys. The reader accepts each key the writer emits, so a written notice
 * can be read again.
 */
import type { JsonObject } from './json';
import { readText } from './read_rules';

/** One service message: the home strip and the notification list. */
export class NoticeMessage {
  constructor(
    readonly messageCategoryName: string,
    readonly title: string,
    readonly coverUrl: string,
    readonly content: string,
    readonly createTime: string,
  ) {}

  static fromJson(json: JsonObject): NoticeMessage {
    // Where several keys are listed their order is the preference: an update time serves as the
    // creation time when the three creation keys give nothing.
    return new NoticeMessage(
      readText(json, ['messageCategoryName', 'message_category_name']),
      readText(json, 'title'),
      readText(json, ['coverUrl', 'cover_url']),
      readText(json, 'content'),
      readText(json, ['createdAt', 'create_time', 'created_at', 'updatedAt', 'updated_at']),
    );
  }

  /** A notice carrying only a content text. */
  static ofContent(content: string): NoticeMessage {
    return new NoticeMessage('', '', '', content, '');
  }

  toJson(): JsonObject {
    return {
      message_category_name: this.messageCategoryName,
      title: this.title,
      cover_url: this.coverUrl,
      content: this.content,
      create_time: this.createTime,
    };
  }
}
