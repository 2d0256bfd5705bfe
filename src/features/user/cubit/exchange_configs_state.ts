import { Equatable } from '../../../core/state/equatable';
import type { ExchangeConfigItem } from '../../../models/exchange_config_item';

/** The exchanges a user can open an account at, always built whole. */
export class ExchangeConfigsState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly items: readonly ExchangeConfigItem[] = [],
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.items, this.errorMessage];
  }
}
