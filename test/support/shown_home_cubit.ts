/*
 * Gives tests a real `HomeCubit` subclass driven by hand: `show` and `update` emit states, while
 * polling and tab changes are recorded without being acted on.
 */
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeState, type HomeStateFields } from '@/features/home/cubit/home_state';

import { FakeHomeMarketApi } from './fake_home_market_api';
import { memoryStorage } from './storage';

/** A home market holder whose state the test sets; it never loads anything itself. */
export class ShownHomeCubit extends HomeCubit {
  readonly startPollingCalls: number[] = [];
  readonly tabRequests: number[] = [];

  show(fields: Partial<HomeStateFields>): void {
    // Built from the given fields alone, so nothing carries over from the state before; `update`
    // starts from the current one.
    this.emit(new HomeState(fields));
  }

  update(change: (state: HomeState) => Partial<HomeStateFields>): void {
    this.emit(this.state.copyWith(change(this.state)));
  }

  override startPolling(): void {
    this.startPollingCalls.push(Date.now());
  }

  override async setMarketTab(index: number): Promise<void> {
    // The state keeps its tab; a test that needs the change emits it itself.
    this.tabRequests.push(index);
  }

  static async create(): Promise<ShownHomeCubit> {
    const { storage } = await memoryStorage();
    return new ShownHomeCubit(new FakeHomeMarketApi(), storage);
  }
}
