import type { ApiService } from '../../../core/network/api_service';
import {
  AccountScope,
  signedInUserId,
  type AccountScoped,
} from '../../../core/state/account_scope';
import { Cubit } from '../../../core/state/cubit';
import type { FlashExchangeConfig } from '../../../models/flash_exchange_config';
import type { Money } from '../../../models/money_text';
import type { UserService } from '../../../services/user_service';
import { AssetState } from './asset_state';

/** The service operations of the balances and the quick exchange. */
export type AssetApi = Pick<ApiService, 'userBalances' | 'exchangeConfig' | 'userExchange'>;

type CurrentUser = Pick<UserService, 'currentUser' | 'currentUserId'>;

const EXCHANGE_FAILED = 'Exchange failed.';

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
   * been reloaded; otherwise to the text to show.
   */
  async submitFlashExchange(
    fromSymbol: string,
    toSymbol: string,
    amount: Money,
  ): Promise<string | undefined> {
    try {
      const answer = await this._api.userExchange({ fromSymbol, amount, toSymbol });
      if (!answer.isSuccess) {
        const message = answer.message?.trim() ?? '';
        return message === '' ? EXCHANGE_FAILED : message;
      }
      const query = this.state.currencyBalanceQuery;
      await this.loadAssets();
      if (query !== undefined && query !== '') await this.loadBalanceForCurrency(query);
      return undefined;
    } catch (error) {
      return failureText(error);
    }
  }
}
