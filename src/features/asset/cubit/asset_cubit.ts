import type { ApiService } from '@/core/network/api_service';
import { writeOutcome } from '@/core/network/write_outcome';
import { AccountScope, signedInUserId, type AccountScoped } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import type { FlashExchangeConfig } from '@/models/flash_exchange_config';
import type { Money } from '@/models/money_text';
import type { UserService } from '@/services/user_service';

import { AssetState } from './asset_state';

/** The service operations of the balances and the quick exchange. */
export type AssetApi = Pick<ApiService, 'userBalances' | 'exchangeConfig' | 'userExchange'>;

type CurrentUser = Pick<UserService, 'currentUser' | 'currentUserId'>;

const EXCHANGE_FAILED = 'Exchange failed.';
export const EXCHANGE_UNKNOWN = '兑换结果未知，请稍后在资金明细中查看，请勿重复提交';

/** What a quick exchange that did not plainly succeed shows. */
export type FlashExchangeFailure = {
  readonly text: string;
  /** The request went out and no readable answer came back: it may have happened. */
  readonly outcomeUnknown: boolean;
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app-wide balances and quick-exchange pairs, shared by the asset,
 * quick-exchange, fund-record and withdrawal screens. The full load and the
 * one-currency load each have a generation: only the newest answer of each
 * lands, and never one asked for another account.
 */
export class AssetCubit extends Cubit<AssetState> implements AccountScoped {
  private readonly _assetsScope: AccountScope;
  private readonly _currencyScope: AccountScope;

  constructor(
    private readonly _api: AssetApi,
    private readonly _user: CurrentUser,
  ) {
    super(new AssetState());
    this._assetsScope = new AccountScope(() => signedInUserId(this._user));
    this._currencyScope = new AccountScope(() => signedInUserId(this._user));
  }

  resetForAccount(): void {
    this._assetsScope.reset();
    this._currencyScope.reset();
    this.emit(new AssetState());
  }

  /** Reloads all balances and the quick-exchange pairs together. */
  async loadAssets(): Promise<void> {
    const ticket = this._assetsScope.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    const user = this._user.currentUser;
    if (ticket.userId === undefined) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    try {
      const [balances, configs] = await Promise.all([
        this._api.userBalances(),
        this._api.exchangeConfig(),
      ]);
      if (!this._assetsScope.accepts(ticket)) return;
      // A configuration answer without data empties the pairs; a failed one keeps them.
      const exchangeConfigs: readonly FlashExchangeConfig[] = configs.isSuccess
        ? (configs.data ?? [])
        : this.state.exchangeConfigs;
      if (balances.isValid) {
        this.emit(
          this.state.copyWith({
            isLoading: false,
            userBalances: balances.data,
            user,
            exchangeConfigs,
          }),
        );
        return;
      }
      this.emit(this.state.copyWith({ isLoading: false, exchangeConfigs }));
    } catch (error) {
      if (!this._assetsScope.accepts(ticket)) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureText(error) }));
    }
  }

  /** Loads one currency's balances; a failure clears them, so screens show their placeholder. */
  async loadBalanceForCurrency(currency: string): Promise<void> {
    const code = currency.trim();
    const ticket = this._currencyScope.begin();
    if (code === '') {
      this.emit(this.state.copyWith({ clearCurrencyBalance: true }));
      return;
    }
    if (ticket.userId === undefined) return;
    let answer: Awaited<ReturnType<AssetApi['userBalances']>> | undefined;
    try {
      answer = await this._api.userBalances({ queryParams: { currency: code } });
    } catch {
      answer = undefined;
    }
    if (!this._currencyScope.accepts(ticket)) return;
    if (answer?.isValid) {
      this.emit(this.state.copyWith({ currencyBalances: answer.data, currencyBalanceQuery: code }));
      return;
    }
    this.emit(this.state.copyWith({ clearCurrencyBalance: true }));
  }

  /**
   * One quick exchange of `amount` (sent digit for digit) from one currency
   * to another. Resolves to undefined on success, after the balances have
   * been reloaded; otherwise to what to show. An exchange that may have
   * happened reloads the balances too, and says its outcome is unknown.
   */
  async submitFlashExchange(
    fromSymbol: string,
    toSymbol: string,
    amount: Money,
  ): Promise<FlashExchangeFailure | undefined> {
    try {
      const answer = await this._api.userExchange({ fromSymbol, amount, toSymbol });
      const outcome = writeOutcome(answer, { needsEnvelope: true });
      if (outcome === 'refused' || outcome === 'sessionExpired') {
        return { text: answer.serviceMessage(EXCHANGE_FAILED), outcomeUnknown: false };
      }
      const query = this.state.currencyBalanceQuery;
      await this.loadAssets();
      if (query !== undefined && query !== '') await this.loadBalanceForCurrency(query);
      return outcome === 'unknown' ? { text: EXCHANGE_UNKNOWN, outcomeUnknown: true } : undefined;
    } catch (error) {
      return { text: failureText(error), outcomeUnknown: false };
    }
  }
}
