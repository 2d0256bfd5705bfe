/*
 * Loads the public exchange links for the signed-in account and publishes them as whole states.
 * Each load takes a ticket from the account scope before its request and checks it afterwards, so
 * an answer that outlives its account changes nothing. The loading flag in the state doubles as
 * the lock against parallel loads.
 */
import type { ApiService } from '@/core/network/api_service';
import { AccountScope, type AccountScoped } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import type { ExchangeConfigItem } from '@/models/exchange_config_item';
import type { UserService } from '@/services/user_service';

import { ExchangeConfigsState } from './exchange_configs_state';

export type ExchangeConfigsApi = Pick<ApiService, 'publicExchangeConfigs'>;

/** The service's registration links, ordered by their sort value. */
export class ExchangeConfigsCubit extends Cubit<ExchangeConfigsState> implements AccountScoped {
  private readonly _scope: AccountScope;

  constructor(
    private readonly _api: ExchangeConfigsApi,
    user: Pick<UserService, 'currentUserId'>,
  ) {
    super(new ExchangeConfigsState());
    // Passes a function, not the id, so the scope sees the account that is current at the time it
    // asks.
    this._scope = new AccountScope(() => user.currentUserId);
  }

  /** Ignored while a load runs; a failed load keeps the rows shown before it. */
  async load(): Promise<void> {
    if (this.state.isLoading) return;
    const ticket = this._scope.begin();
    // Must be emitted before the await, or a second load would pass the guard above. Leaving out
    // errorMessage also clears the previous error.
    this.emit(new ExchangeConfigsState({ isLoading: true, items: this.state.items }));
    const response = await this._api.publicExchangeConfigs();
    if (!this._scope.accepts(ticket)) return;
    // Missing data counts as a failure, so it can't wipe the rows; an empty array does replace
    // them.
    if (!response.isValid || response.data === undefined) {
      this.emit(
        new ExchangeConfigsState({
          isLoading: false,
          items: this.state.items,
          errorMessage: response.serviceMessage(),
        }),
      );
      return;
    }
    this.emit(new ExchangeConfigsState({ isLoading: false, items: sortedBySort(response.data) }));
  }

  resetForAccount(): void {
    // Retires the tickets of running loads; the fresh state then drops the rows and the loading
    // flag, so the next account can load at once.
    this._scope.reset();
    this.emit(new ExchangeConfigsState());
  }
}

/** A stable sort, so equal sort values keep the service's order. */
function sortedBySort(items: readonly ExchangeConfigItem[]): ExchangeConfigItem[] {
  // Copies first because sort() reorders its array in place, and that array belongs to the
  // response.
  return [...items].sort((a, b) => a.sort - b.sort);
}
