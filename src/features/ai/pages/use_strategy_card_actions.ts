import { useCallback, useRef, type RefObject } from 'react';

import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import type { AiStrategyItem } from '@/models/ai_strategy_item';
import { AppMessageConfirmVariant, AppMessageDialog } from '@/widgets/app_message_dialog';

import type { AiCubit } from '../cubit/ai_cubit';
import type { CardButton } from '../widgets/strategy_card_buttons';

/**
 * The card buttons and the create button. One at a time: a tap holds the
 * flag from before its confirmation opens to the end of the action and its
 * reload (or until the editor closes), so a double tap opens one dialog and
 * sends one request.
 */
export function useStrategyCardActions(
  cubit: AiCubit,
  mounted: RefObject<boolean>,
  afterEditor: (changed: boolean | undefined) => void,
) {
  const busy = useRef(false);

  const exclusive = useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);

  const onCardButton = useCallback(
    (item: AiStrategyItem, button: CardButton) =>
      void exclusive(async () => {
        const action = button.action;
        if (action === undefined) {
          if (!mounted.current) return;
          const changed = await AppRouter.router.push(AppRoutes.strategy, {
            query: { strategyId: item.strategyId },
            payload: item.rawInstance,
          });
          afterEditor(changed);
          return;
        }
        const confirmed = await AppMessageDialog.showConfirm(
          '确认',
          button.confirmMessage ?? '',
          button.confirmTitle ?? '',
          { cancelText: '取消', variant: AppMessageConfirmVariant.aiTradingAction },
        );
        if (confirmed && mounted.current) await cubit.strategyAction(action, item.strategyId);
      }),
    [afterEditor, cubit, exclusive, mounted],
  );

  const onCreate = useCallback(
    () =>
      void exclusive(async () => {
        afterEditor(await AppRouter.router.push(AppRoutes.strategy));
      }),
    [afterEditor, exclusive],
  );

  return { onCardButton, onCreate };
}
