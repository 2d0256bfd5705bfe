import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import { ScreenFlow } from '@/core/state/screen_flow';
import type { FrameScheduler } from '@/core/ui/frame_scheduler';
import type { AssetState } from '@/features/asset/cubit/asset_state';
import { queriedCurrencyAmount } from '@/features/asset/cubit/queried_balance';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import type { WithdrawRules } from '@/models/withdraw_rules';

import { checkWithdraw, fillAllAmount, withdrawSymbol } from './withdraw_form';
import { submitWithdrawal, type WithdrawDeps } from './withdraw_submission';
import type { RechargeState } from '../cubit/recharge_state';

export type WithdrawApi = Pick<
  ApiService,
  'userWithdrawRules' | 'sendUserVerificationCode' | 'userWithdraw'
>;

export type WithdrawFlowState = {
  readonly address: string;
  readonly amount: string;
  readonly code: string;
  /** The screen's error line. */
  readonly errorText: string | undefined;
  readonly rules: WithdrawRules | undefined;
  readonly rulesLoading: boolean;
};

export type WithdrawPorts = Omit<WithdrawDeps, 'api' | 'assets'> & {
  readonly api: WithdrawApi;
  /** The token list: the selected token and whether the list is still loading. */
  readonly recharge: {
    readonly state: Pick<RechargeState, 'depositInfo' | 'isLoading'>;
    load(): Promise<void>;
  };
  readonly assets: WithdrawDeps['assets'] & {
    readonly state: Pick<AssetState, 'currencyBalances' | 'currencyBalanceQuery'>;
  };
  readonly auth: { readonly state: { readonly status: AuthStatus } };
  /** The wait between e-mail code requests. */
  readonly cooldown: { secondsNow(): number; start(): void };
  readonly frames: FrameScheduler;
  readonly isShown: () => boolean;
  /** Leaves the screen after a success. */
  readonly close: () => void;
  readonly dismissKeyboard: () => void;
};

const SIGN_IN_FIRST = '请先登录';
const SEND_CODE_FAILED: ErrorCode = '@@i18n.auth_send_code_failed';

/**
 * The withdrawal screen: the typed form, the limits, the e-mail code request
 * and the one withdrawal, which goes out only from `confirm`.
 */
export class WithdrawFlow extends ScreenFlow<WithdrawFlowState> {
  private _rulesInFlight = false;
  private _localize: (error: string) => string;

  constructor(private readonly _ports: WithdrawPorts) {
    super({
      address: '',
      amount: '',
      code: '',
      errorText: undefined,
      rules: undefined,
      rulesLoading: false,
    });
    this._localize = _ports.localize;
  }

  /** A new language: the texts shown from now on use it. */
  localizeWith(localize: (error: string) => string): void {
    this._localize = localize;
  }

  /** Starts the token list and the limits once the screen has drawn; the result stops that. */
  open(): () => void {
    let open = true;
    this._ports.frames(() => {
      if (!open) return;
      void this._ports.recharge.load();
      void this.loadRules();
    });
    return () => {
      open = false;
    };
  }

  setAddress(address: string): void {
    this.emit({ address });
  }

  setAmount(amount: string): void {
    this.emit({ amount });
  }

  setCode(code: string): void {
    this.emit({ code });
  }

  /** "全部": the whole balance of the token, once it has arrived. */
  fillAll(): void {
    const { assets, recharge } = this._ports;
    const symbol = withdrawSymbol(recharge.state.depositInfo);
    const text = fillAllAmount(queriedCurrencyAmount(assets.state, symbol));
    if (text !== undefined) this.emit({ amount: text });
  }

  async sendCode(): Promise<void> {
    const { api, auth, cooldown } = this._ports;
    this._ports.dismissKeyboard();
    this.emit({ errorText: undefined });
    if (cooldown.secondsNow() >= 1) return;
    if (auth.state.status !== AuthStatus.authenticated) {
      this.emit({ errorText: SIGN_IN_FIRST });
      return;
    }
    const answer = await api.sendUserVerificationCode();
    if (!this._ports.isShown()) return;
    if (!answer.isSuccess) {
      this.emit({ errorText: answer.serviceMessage(this._localize(SEND_CODE_FAILED)) });
      return;
    }
    cooldown.start();
  }

  /** The confirm button: the checks in order, then the withdrawal. */
  async confirm(): Promise<void> {
    const ports = this._ports;
    if (ports.gate.busy) return;
    ports.dismissKeyboard();
    this.emit({ errorText: undefined });
    const { address, amount, code, rules } = this.state;
    const check = checkWithdraw({
      address,
      amount,
      code,
      depositInfo: ports.recharge.state.depositInfo,
      tokensLoading: ports.recharge.state.isLoading,
      rules,
    });
    if (!check.ok) {
      this.emit({ errorText: check.error });
      if (check.rulesMissing) void this.loadRules();
      return;
    }
    await submitWithdrawal(
      check.request,
      {
        isShown: ports.isShown,
        showError: (errorText) => this.emit({ errorText }),
        close: ports.close,
      },
      { ...ports, localize: this._localize },
    );
  }

  private async loadRules(): Promise<void> {
    if (this._rulesInFlight) return;
    this._rulesInFlight = true;
    this.emit({ rulesLoading: true });
    const answer = await this._ports.api.userWithdrawRules();
    this._rulesInFlight = false;
    if (!this._ports.isShown()) return;
    this.emit(
      answer.isValid ? { rulesLoading: false, rules: answer.data } : { rulesLoading: false },
    );
  }
}
