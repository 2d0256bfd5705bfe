/*
 * Holds one snapshot of the deposit data: the load flag, the configuration, the selected token's
 * texts and the error. There is no copy method, so whoever emits a state names all it wants to
 * keep, and an omitted address or error is gone.
 */
import { Equatable } from '../../../core/state/equatable';
import type { RechargeDepositInfo } from '../../../models/recharge_deposit_info';
import type { TokenConfigResp } from '../../../models/token_config_resp';

type RechargeStateFields = {
  readonly isLoading: boolean;
  readonly depositInfo: RechargeDepositInfo | undefined;
  readonly errorMessage: string | undefined;
  readonly tokenConfig: TokenConfigResp | undefined;
  readonly selectedIndex: number;
};

/** The deposit configuration and the selected token's texts; every change is a whole new state. */
export class RechargeState extends Equatable implements RechargeStateFields {
  readonly isLoading: boolean;
  /** The selected token's texts, of the signed-in account only. */
  readonly depositInfo: RechargeDepositInfo | undefined;
  readonly errorMessage: string | undefined;
  readonly tokenConfig: TokenConfigResp | undefined;
  /**
   * Index into `tokenConfig.tokens`; it is 0 without a configuration too, so it does not prove
   * that a token is selected.
   */
  readonly selectedIndex: number;

  constructor(fields: Partial<RechargeStateFields> = {}) {
    super();
    // Loading is the default, so a state that reports a result or an error has to pass `false`.
    this.isLoading = fields.isLoading ?? true;
    this.depositInfo = fields.depositInfo;
    this.errorMessage = fields.errorMessage;
    this.tokenConfig = fields.tokenConfig;
    this.selectedIndex = fields.selectedIndex ?? 0;
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.depositInfo,
      this.errorMessage,
      this.tokenConfig,
      this.selectedIndex,
    ];
  }
}
