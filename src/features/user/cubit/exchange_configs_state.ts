import { StateRecord } from '@/core/state/state_record';
import type { ExchangeConfigItem } from '@/models/exchange_config_item';

type ExchangeConfigsFields = {
  readonly isLoading: boolean;
  readonly items: readonly ExchangeConfigItem[];
  readonly errorMessage: string | undefined;
};

/** The exchanges a user can open an account at, always built whole. */
export class ExchangeConfigsState extends StateRecord<ExchangeConfigsFields>()({
  defaults: { isLoading: false, items: [], errorMessage: undefined },
}) {}
