/*
 * Answers the home market calls from fields a test sets, after noting each call in `calls`. Four
 * operations run a replaceable responder, while the pairs call picks from held, failing, fixed or
 * per-platform answers, in that order. A `Held` promise stays pending until the test settles it.
 */
import type { BaseResponse } from '@/core/network/base_response';
import type { HomeMarketApi } from '@/features/home/cubit/home_cubit';
import type { CommonPlatformOption } from '@/models/common_platform_option';
import type { CurrencyInfo } from '@/models/currency_info';
import type { HomeBannerItem } from '@/models/home_banner_item';
import type { NoticeMessage } from '@/models/notice_message';

import { ok } from './scripted_calls';

export type FakeAnswer<T> = BaseResponse<T>;
type Responder<T> = () => Promise<FakeAnswer<T>>;

/** A deferred answer the test releases by hand, to make loads overlap. */
export class Held<T> {
  /**
   * The promise executor runs during construction and replaces both placeholders. They must stay
   * above `promise`, since fields initialize in order and would otherwise overwrite the real
   * functions.
   */
  resolve: (answer: FakeAnswer<T>) => void = () => undefined;
  reject: (error: Error) => void = () => undefined;
  readonly promise = new Promise<FakeAnswer<T>>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** The market operations, answered by per-operation responders the test sets. */
export class FakeHomeMarketApi implements HomeMarketApi {
  readonly calls: string[] = [];
  platforms: Responder<CommonPlatformOption[]> = async () => ok([]);
  banners: Responder<HomeBannerItem[]> = async () => ok([]);
  lines: Responder<string[]> = async () => ok([]);
  notice: Responder<NoticeMessage> = async () => ok();
  /** Answers per platform parameter; a queue of held answers wins over `pairsByParam`. */
  pairsByParam: Record<string, CurrencyInfo[]> = {};
  readonly heldPairs: Held<CurrencyInfo[]>[] = [];
  /**
   * Read at each call: switching it off leaves earlier held calls waiting.
   */
  holdPairs = false;
  pairsError: Error | undefined;
  pairsAnswer: FakeAnswer<CurrencyInfo[]> | undefined;

  commonPlatformOptions() {
    this.calls.push('platforms');
    return this.platforms();
  }

  commonTradingPairs(platformType: string) {
    this.calls.push(`pairs:${platformType}`);
    // Two held calls land at `heldPairs[0]` and `heldPairs[1]`; resolving index 1 first makes the
    // older load finish last.
    if (this.holdPairs) {
      const held = new Held<CurrencyInfo[]>();
      this.heldPairs.push(held);
      return held.promise;
    }
    // The error and the fixed answer apply to every later call until the test clears them.
    if (this.pairsError) return Promise.reject(this.pairsError);
    if (this.pairsAnswer) return Promise.resolve(this.pairsAnswer);
    // A platform without an entry gets an empty list, not a failure.
    return Promise.resolve(ok(this.pairsByParam[platformType] ?? []));
  }

  commonBanners() {
    this.calls.push('banners');
    return this.banners();
  }

  commonLatestMessages() {
    this.calls.push('lines');
    return this.lines();
  }

  noticeMessage() {
    this.calls.push('notice');
    return this.notice();
  }
}
