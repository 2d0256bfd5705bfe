import type { JsonObject } from './json';
import { firstPresent, readOptionalText, readTrimmedText, toIntNoReal } from './read_rules';

const IMAGE_KEYS = [
  'image_url',
  'imageUrl',
  'url',
  'cover',
  'img',
  'picture',
  'image',
  'banner_url',
  'bannerUrl',
  'src',
  'path',
  'file_url',
  'fileUrl',
  'photo',
] as const;

/** One home banner; equal banners are the same picture, link and place. */
export class HomeBannerItem {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string | undefined,
    readonly sort: number | undefined,
  ) {}

  static fromJson(json: JsonObject): HomeBannerItem {
    return new HomeBannerItem(
      readTrimmedText(json, IMAGE_KEYS),
      readOptionalText(json, ['link_url', 'linkUrl', 'link', 'href']),
      toIntNoReal(firstPresent(json, ['sort', 'order', 'sort_order'])),
    );
  }

  /**
   * An omitted picture keeps the current one, but "" replaces it, because ?? falls back only on
   * null or undefined.
   */
  copyWith(changes: { imageUrl?: string }): HomeBannerItem {
    return new HomeBannerItem(changes.imageUrl ?? this.imageUrl, this.linkUrl, this.sort);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeBannerItem &&
      other.imageUrl === this.imageUrl &&
      other.linkUrl === this.linkUrl &&
      other.sort === this.sort
    );
  }
}
