import { StateRecord } from '@/core/state/state_record';
import type { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import type { TokenConfigResp } from '@/models/token_config_resp';

type RechargeStateFields = {
  readonly isLoading: boolean;
  /** The selected token's texts, of the signed-in account only. */
  readonly depositInfo: RechargeDepositInfo | undefined;
  readonly errorMessage: string | undefined;
  readonly tokenConfig: TokenConfigResp | undefined;
  readonly selectedIndex: number;
};

/** The deposit configuration and the selected token's texts; every change is a whole new state. */
export class RechargeState extends StateRecord<RechargeStateFields>()({
  defaults: {
    isLoading: true,
    depositInfo: undefined,
    errorMessage: undefined,
    tokenConfig: undefined,
    selectedIndex: 0,
  },
}) {}
