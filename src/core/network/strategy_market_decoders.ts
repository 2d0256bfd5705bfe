import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';
import { HomeBannerItem } from '@/models/home_banner_item';
import { isJsonObject, type JsonObject } from '@/models/json';
import { NoticeMessage } from '@/models/notice_message';
import { Platform } from '@/models/platform';
import {
  firstPresent,
  parseIntegerBig,
  readObjectList,
  readStrictList,
  readText,
  readTrimmedText,
  toDecimalIntegerDigits,
  toIntegerDigitsNoReal,
  toOptionalInt,
  toOptionalReal,
  toTrimmedText,
} from '@/models/read_rules';
import { StrategyListPage } from '@/models/strategy_list_page';
import { StrategyTemplate } from '@/models/strategy_template';
import { StrategyBaseConfigRow } from '@/models/strategy_template_default';
import { TradingPairExchangeGroup } from '@/models/trading_pair_exchange_group';
import { UserProfit } from '@/models/user_profit';
import { UserStrategyDetail } from '@/models/user_strategy_detail';

const DEFAULT_USDT_CNY_RATE = 7.25;
/**
 * Larger than ordinary sort values (1073741824), so a banner without a sort lands behind those
 * that have one.
 */
const UNSORTED_BANNER = 2 ** 30;
/**
 * The order is the priority: the first of these keys that holds an array supplies the banners.
 */
const BANNER_LIST_KEYS = [
  'items',
  'list',
  'banners',
  'data',
  'records',
  'rows',
  'content',
  'result',
  'bannerList',
  'carousel',
  'banner_list',
] as const;
const LATEST_MESSAGE_LIST_KEYS = ['items', 'list', 'messages', 'records', 'rows', 'data'] as const;
/**
 * Consulted only when an element has neither a title nor a content.
 */
const FALLBACK_MESSAGE_KEYS = ['message', 'text', 'body', 'name'] as const;

/**
 * How the strategy and market answers are read. Each decoder takes the
 * envelope's data object; undefined means the answer carried no data, and a
 * thrown RecordReadError makes the call fail with code 400.
 */
export const StrategyMarketDecoders = {
  strategyList: (json: JsonObject) => StrategyListPage.fromJson(json),

  // Without an items list the profit is built from no rows, while items of another type make the
  // call fail.
  userProfit: (json: JsonObject) =>
    UserProfit.fromProfitSummaryList(readStrictList(json, 'items') ?? []),

  strategyTemplates: (json: JsonObject) =>
    readObjectList(json, ['items', 'records', 'list'], { strict: true }).map((row) =>
      StrategyTemplate.fromJson(row),
    ),

  strategyConfig: (json: JsonObject) => StrategyBaseConfigRow.fromJson(json),

  userStrategyDetail: (json: JsonObject) => UserStrategyDetail.fromJson(json),

  /** The new instance's id digits, or undefined. */
  createdStrategyId: (json: JsonObject) =>
    toDecimalIntegerDigits(
      firstPresent(json, ['id', 'userStrategyInstanceId', 'user_strategy_instance_id']),
    ),

  tradingPairGroups(json: JsonObject): TradingPairExchangeGroup[] {
    // The three named keys are read strictly, but the fallback under "data" is lenient: anything
    // there that is no array counts as no rows.
    const rows = readStrictList(json, ['items', 'list', 'records']) ?? listOrEmpty(json.data);
    const groups: TradingPairExchangeGroup[] = [];
    for (const row of rows) {
      if (!isJsonObject(row)) continue;
      // A row that gives undefined is dropped alone, whereas an error thrown here is not caught
      // and ends the whole decoding.
      const group = TradingPairExchangeGroup.tryParse({ ...row });
      if (group !== undefined) groups.push(group);
    }
    return groups;
  },

  platforms: (json: JsonObject) =>
    readObjectList(json, ['items', 'list'], { strict: true }).map((row) =>
      Platform.fromOption(CommonPlatformOption.fromJson(row)),
    ),

  commonPlatformOptions(json: JsonObject): CommonPlatformOption[] | undefined {
    // Undefined is passed on rather than turned into [], which keeps "no list in the answer" apart
    // from "a list without rows".
    const rows = readStrictList(json, ['items', 'list']);
    return rows === undefined
      ? undefined
      : objectRows(rows).map((row) => CommonPlatformOption.fromJson(row));
  },

  /** The home market rows of the group the "platform_type" parameter names. */
  commonTradingPairs(
    json: JsonObject,
    platformType: string | undefined,
  ): CurrencyInfo[] | undefined {
    const groups = readStrictList(json, ['items', 'list']);
    if (groups === undefined) return undefined;
    // An absent or blank parameter becomes '', which selects the first group.
    const group = chooseGroup(groups, platformType?.trim() ?? '');
    // A list without the wanted group is still a valid answer. With groups of types 0 and 1,
    // asking for '3' gives [], not undefined.
    if (group === undefined) return [];
    const pairs = firstPresent(group, ['trading_pairs', 'tradingPairs']);
    if (!Array.isArray(pairs)) return [];
    // Rows without a symbol are removed after mapping, because only then have both possible symbol
    // keys been tried.
    return objectRows(pairs)
      .map((row) => marketRow(row))
      .filter((row) => row.symbol !== '');
  },

  commonBanners(json: JsonObject, baseUrl: string): HomeBannerItem[] | undefined {
    // A key holding something other than an array is passed over and the search goes on, so an
    // object under "data" does not hide a list under "rows".
    const key = BANNER_LIST_KEYS.find((k) => Array.isArray(json[k]));
    if (key === undefined) return undefined;
    // Empty addresses must go before the rest are completed: joined to the base, '' would become
    // the base plus a slash and no longer look empty.
    const banners = readObjectList(json, key)
      .map((row) => HomeBannerItem.fromJson(row))
      .filter((banner) => banner.imageUrl !== '')
      .map((banner) => {
        const url = absoluteBannerImageUrl(banner.imageUrl, baseUrl);
        // Only a changed address needs a copy; otherwise the same banner object is kept.
        return url === banner.imageUrl ? banner : banner.copyWith({ imageUrl: url });
      });
    // Array.prototype.sort is stable, so equal sorts keep the service's order.
    return banners.sort((a, b) => (a.sort ?? UNSORTED_BANNER) - (b.sort ?? UNSORTED_BANNER));
  },

  noticeMessage: (json: JsonObject) => NoticeMessage.fromJson(json),

  latestMessageLines(json: JsonObject): string[] {
    const lines: string[] = [];
    // Each element may add no line, one line or, through nesting, several, so the collector
    // appends to a shared array instead of returning a value.
    for (const element of latestMessagesRawList(json)) collectLatestMessageLines(element, lines);
    return lines;
  },

  latestMessageNotices(json: JsonObject): NoticeMessage[] {
    const notices: NoticeMessage[] = [];
    for (const element of latestMessagesRawList(json)) {
      collectLatestMessageNotices(element, notices);
    }
    return notices;
  },

  usdtCnyRate(json: JsonObject): number {
    // Without a rate key the whole object is read, and an object is no number.
    const value = firstPresent(json, ['rate', 'exchange_rate', 'value']);
    // The default replaces only a missing number; a rate read as 0 would be returned as 0.
    return toOptionalReal(value) ?? DEFAULT_USDT_CNY_RATE;
  },
};

/** The elements that are objects, each copied. */
function objectRows(list: readonly unknown[]): JsonObject[] {
  // The copies are shallow: nested objects and arrays are still shared with the answer.
  return list.filter(isJsonObject).map((row) => ({ ...row }));
}

function listOrEmpty(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function chooseGroup(groups: readonly unknown[], platformType: string): JsonObject | undefined {
  if (platformType === '') {
    // Only the very first element counts here. If it is no object, the result is undefined even
    // when later elements are groups.
    const first = groups[0];
    return isJsonObject(first) ? { ...first } : undefined;
  }
  // Both sides are compared as digit text, so the parameter '1' matches a group whose
  // platform_type is the number 1.
  const wanted = parseIntegerBig(platformType)?.toString();
  // A parameter that is not blank but no integer matches nothing; it does not fall back to the
  // first group.
  if (wanted === undefined) return undefined;
  for (const group of groups) {
    if (!isJsonObject(group)) continue;
    const type = toIntegerDigitsNoReal(firstPresent(group, ['platform_type', 'platformType']));
    // With duplicate types the earliest group wins.
    if (type === wanted) return { ...group };
  }
  return undefined;
}

function marketRow(row: JsonObject): CurrencyInfo {
  // The trimmed symbol also serves as the name, and an empty one marks the row for removal by the
  // caller.
  const symbol = readTrimmedText(row, ['symbol', 'pair']);
  return new CurrencyInfo({
    name: symbol,
    symbol,
    price: readText(row, ['price', 'last_price', 'last'], '--'),
    changePercent: readText(row, ['change_percent', 'changePercent', 'percent', 'pct'], '0'),
    iconUrl: readText(row, ['icon_url', 'iconUrl', 'icon']),
    pricePrecision: tradingPairFieldIntClamped(row, ['price_precision', 'pricePrecision'], 2),
    amountPrecision: tradingPairFieldIntClamped(row, ['amount_precision', 'amountPrecision'], 8),
  });
}

/** The first key that yields an integer, clamped to 0..18; the default is not clamped. */
function tradingPairFieldIntClamped(row: JsonObject, keys: readonly string[], fallback: number) {
  for (const key of keys) {
    const value = toOptionalInt(row[key]);
    // For example, 25 gives 18 and -3 gives 0. A key without a readable integer does not end the
    // search; the next spelling is tried.
    if (value !== undefined) return Math.min(18, Math.max(0, value));
  }
  return fallback;
}

function absoluteBannerImageUrl(imageUrl: string, baseUrl: string): string {
  const url = imageUrl.trim();
  // Already absolute addresses ignore the base; the scheme is matched in any letter case.
  if (/^https?:\/\//i.test(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  // One trailing slash is cut so that the join below supplies exactly one: base "host/" with
  // "img/a.png" or "/img/a.png" gives "host/img/a.png" both times.
  const base = baseUrl.trim().replace(/\/$/, '');
  return url.startsWith('/') ? `${base}${url}` : `${base}/${url}`;
}

function latestMessagesRawList(json: JsonObject): readonly unknown[] {
  return readStrictList(json, LATEST_MESSAGE_LIST_KEYS) ?? [];
}

/** The nested "messages" of a group element, when it has any. */
function nestedMessages(map: JsonObject): readonly unknown[] | undefined {
  const messages = map.messages;
  // An empty nested list counts as none, so the element's own title and content are read instead.
  return Array.isArray(messages) && messages.length > 0 ? messages : undefined;
}

function collectLatestMessageLines(element: unknown, lines: string[]): void {
  if (typeof element === 'string') {
    const line = element.trim();
    if (line !== '') lines.push(line);
    return;
  }
  if (!isJsonObject(element)) return;
  const nested = nestedMessages(element);
  if (nested !== undefined) {
    // Recursion keeps the order of the answer and accepts any depth. The group's own title is not
    // added, since the function returns after its children.
    for (const child of nested) collectLatestMessageLines(child, lines);
    return;
  }
  const line = latestMessageLineFromMap(element);
  if (line !== '') lines.push(line);
}

function latestMessageLineFromMap(map: JsonObject): string {
  const title = readTrimmedText(map, 'title');
  const content = readTrimmedText(map, 'content');
  // Title "A" with content "B" gives "A：B", while "A" with "A" gives "A" once, so no line repeats
  // itself.
  if (title !== '' || content !== '') {
    if (title === '') return content;
    if (content === '' || content === title) return title;
    return `${title}：${content}`;
  }
  return toTrimmedText(firstPresent(map, FALLBACK_MESSAGE_KEYS));
}

/**
 * Walks elements just as the line collector does, but keeps title and content as separate fields
 * of a notice.
 */
function collectLatestMessageNotices(element: unknown, notices: NoticeMessage[]): void {
  if (typeof element === 'string') {
    const content = element.trim();
    if (content !== '') notices.push(NoticeMessage.ofContent(content));
    return;
  }
  if (!isJsonObject(element)) return;
  const nested = nestedMessages(element);
  if (nested !== undefined) {
    for (const child of nested) collectLatestMessageNotices(child, notices);
    return;
  }
  const notice = noticeFromLatestMessageMap({ ...element });
  // The check is needed even after the fallback, which can itself come up empty; such elements add
  // nothing.
  if (notice.title.trim() !== '' || notice.content.trim() !== '') notices.push(notice);
}

function noticeFromLatestMessageMap(map: JsonObject): NoticeMessage {
  const notice = NoticeMessage.fromJson(map);
  // The model's own reading has precedence; the fallback text becomes the content only when both
  // fields are blank.
  if (notice.title.trim() !== '' || notice.content.trim() !== '') return notice;
  return NoticeMessage.ofContent(toTrimmedText(firstPresent(map, FALLBACK_MESSAGE_KEYS)));
}
