import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import type { Platform } from '@/models/platform';

import type { StrategyForm } from './strategy_form';
import { sortStrategyPlatforms } from './strategy_platform_order';
import type { StrategyCubit } from '../cubit/strategy_cubit';

type PickerCubit = Pick<StrategyCubit, 'state' | 'loadPlatforms' | 'loadStrategyConfig'>;

/** Loads the base configuration of the chosen template on the chosen pair. */
export function tryReloadStrategyConfig(
  form: StrategyForm,
  cubit: PickerCubit,
  isShown: () => boolean,
): void {
  const symbol = form.pairSymbol.trim();
  if (symbol === '' || !isShown()) return;
  const code = form.selectedTemplate()?.templateCode.trim() ?? '';
  if (code !== '') void cubit.loadStrategyConfig(symbol, code);
}

/** The exchanges for the sheet, in display order; undefined when there are none to offer. */
export async function exchangesForSheet(
  cubit: PickerCubit,
  isShown: () => boolean,
): Promise<Platform[] | undefined> {
  if (cubit.state.platforms.length === 0) {
    await cubit.loadPlatforms();
    if (!isShown() || cubit.state.platforms.length === 0) return undefined;
  }
  return sortStrategyPlatforms(cubit.state.platforms);
}

/** Pushes the pair picker for the chosen exchange and takes the pair it returns. */
export async function openTradingPairPicker(
  form: StrategyForm,
  cubit: PickerCubit,
  isShown: () => boolean,
): Promise<void> {
  form.applyDefaultExchange(cubit.state.platforms);
  if (form.platformType < 0) {
    showAppMessengerToast('请稍候，交易所列表加载中');
    return;
  }
  const pair = await AppRouter.router.push(AppRoutes.tradingPairs, {
    payload: form.platformType,
  });
  if (pair === undefined || !isShown()) return;
  form.choosePair(pair.name, pair.symbol);
  tryReloadStrategyConfig(form, cubit, isShown);
}
