import { Equatable } from '../../../core/state/equatable';
import type { PlatformListBalance } from '../../../models/platform_list_balance';

/** The balances on each bound exchange, one row per exchange and currency. */
export class PlatformBalanceState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly items: readonly PlatformListBalance[] = [],
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  /** Absent items keep the old list; the old error goes unless a new one is given. */
  copyWith(
    isLoading: boolean,
    changes: {
      items?: readonly PlatformListBalance[];
      errorMessage?: string;
      clearError?: boolean;
    } = {},
  ): PlatformBalanceState {
    return new PlatformBalanceState(
      isLoading,
      changes.items ?? this.items,
      changes.clearError ? undefined : changes.errorMessage,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.items.map((item) => item.toJson()), this.errorMessage];
  }
}
