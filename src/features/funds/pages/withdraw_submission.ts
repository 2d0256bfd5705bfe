import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import type { WithdrawRequest } from '@/core/network/funds_requests';
import { writeOutcome } from '@/core/network/write_outcome';
import { Listenable } from '@/core/state/listenable';
import type { AssetCubit } from '@/features/asset/cubit/asset_cubit';

import type { FundListCubit } from '../cubit/fund_list_cubit';

export const WITHDRAW_SUCCESS = '提现成功';
export const WITHDRAW_FAILED = '提现失败，请稍后重试';
export const WITHDRAW_UNKNOWN = '提现结果未知，请稍后在资金明细中查看，请勿重复提交';
const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';

/**
 * Whether a withdrawal is in flight, app-wide: leaving the screen and coming
 * back must not allow a second one while the first has no answer.
 */
export class WithdrawGate extends Listenable {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Takes the gate; false when a withdrawal is already in flight. */
  enter(): boolean {
    if (this._busy) return false;
    this._busy = true;
    this.notifyListeners();
    return true;
  }

  leave(): void {
    this._busy = false;
    this.notifyListeners();
  }
}

export const withdrawGate = new WithdrawGate();

export type WithdrawScreen = {
  readonly isShown: () => boolean;
  /** The screen's error line. */
  readonly showError: (text: string) => void;
  /** Leaves the screen after a success. */
  readonly close: () => void;
};

export type WithdrawDeps = {
  readonly api: Pick<ApiService, 'userWithdraw'>;
  readonly assets: Pick<AssetCubit, 'loadAssets' | 'loadBalanceForCurrency'>;
  /** The fund records, where a withdrawal of unknown outcome shows up if it happened. */
  readonly records: Pick<FundListCubit, 'refresh'>;
  readonly toast: (text: string) => void;
  readonly localize: (error: string) => string;
  readonly gate: WithdrawGate;
};

/**
 * Sends one withdrawal and reports its end, on the screen while it is shown
 * and through the app-wide toast once it is gone. After a success or an
 * unknown outcome the balances are reloaded; the gate opens again only after
 * that reload. Resolves to false when another withdrawal was in flight.
 */
export async function submitWithdrawal(
  request: WithdrawRequest,
  screen: WithdrawScreen,
  deps: WithdrawDeps,
): Promise<boolean> {
  if (!deps.gate.enter()) return false;
  try {
    const answer = await deps.api.userWithdraw(request);
    const outcome = writeOutcome(answer, { needsEnvelope: true });
    const report = (text: string) => {
      if (screen.isShown()) screen.showError(text);
      else deps.toast(text);
    };
    switch (outcome) {
      case 'success':
        deps.toast(WITHDRAW_SUCCESS);
        if (screen.isShown()) screen.close();
        break;
      case 'sessionExpired':
        report(deps.localize(SESSION_EXPIRED));
        return true;
      case 'unknown':
        report(WITHDRAW_UNKNOWN);
        break;
      case 'refused':
        report(answer.serviceMessage(WITHDRAW_FAILED));
        return true;
    }
    // Behind the current task, so the screen has closed before the reload starts.
    await Promise.resolve();
    if (outcome === 'unknown') void deps.records.refresh();
    await deps.assets.loadAssets();
    await deps.assets.loadBalanceForCurrency(request.asset);
    return true;
  } finally {
    deps.gate.leave();
  }
}
