/*
 * Supplies strategy tests with sample models, a form bound to a changeable state, and a service
 * port over scripted calls. The JSON helpers build models through the app's own `fromJson`.
 * `FormHarness` plays the state holder: `loadBase` and `loadDetail` put loaded data in the state
 * through `set`, `type` enters texts, and `rows` reads a ladder back.
 */
import type { StrategyApi } from '@/features/strategy/cubit/strategy_cubit';
import { StrategyState } from '@/features/strategy/cubit/strategy_state';
import { StrategyForm } from '@/features/strategy/pages/strategy_form';
import { parseJson, type JsonObject } from '@/models/json';
import { Platform } from '@/models/platform';
import { StrategyConfig } from '@/models/strategy_config';
import { StrategyTemplate } from '@/models/strategy_template';
import { StrategyBaseConfigRow } from '@/models/strategy_template_default';
import { UserStrategyDetail } from '@/models/user_strategy_detail';

import type { ScriptedCalls } from './scripted_calls';

/** JSON text read the way the service client reads it (integers and reals kept apart). */
export const jsonOf = (text: string) => parseJson(text) as JsonObject;

export const templates = {
  conservative: new StrategyTemplate('1', 'CONSERVATIVE', '保守策略', '稳字当头'),
  steady: new StrategyTemplate('2', 'STEADY', '稳健策略', ''),
  custom: new StrategyTemplate('4', 'CUSTOM', '自定义策略', ''),
};

export const platforms = [new Platform('OKX', 0), new Platform('Binance', 3)];

export function baseConfig(json: string): StrategyBaseConfigRow {
  return StrategyBaseConfigRow.fromJson(jsonOf(json));
}

export function detail(json: string): UserStrategyDetail {
  return UserStrategyDetail.fromJson(jsonOf(json));
}

/** A state holder's state the test changes at will, and a form reading it. */
export class FormHarness {
  /**
   * Replaced by each `set`, never changed in place, so a reference taken earlier keeps the old
   * values.
   */
  state = new StrategyState();
  readonly form: StrategyForm;

  constructor(strategyId?: string) {
    // Passes a function rather than the state itself, so the form reads the latest state after
    // `set` replaces it.
    this.form = new StrategyForm(strategyId, () => this.state);
  }

  set(changes: ConstructorParameters<typeof StrategyState>[0]): this {
    // Changes win over the current fields; a key given as undefined overrides the old value, while
    // a key left out keeps it.
    this.state = new StrategyState({ ...this.fields(), ...changes });
    return this;
  }

  /** A create on a template and pair whose base configuration arrived. */
  loadBase(row: StrategyBaseConfigRow, templateName = '自定义策略'): this {
    return this.set({
      selectedBaseConfig: row,
      config: row.toSyntheticStrategyConfig(templateName),
    });
  }

  /** An edit whose detail arrived. */
  loadDetail(d: UserStrategyDetail): this {
    // The detail and the config derived from it are set together, so the form never reads one
    // without the other.
    return this.set({ userStrategyDetail: d, config: StrategyConfig.fromUserStrategyDetail(d) });
  }

  type(texts: Partial<Record<Parameters<StrategyForm['setText']>[0], string>>): this {
    for (const [field, text] of Object.entries(texts)) {
      this.form.setText(field as Parameters<StrategyForm['setText']>[0], text);
    }
    return this;
  }

  /** Rows 1..count of a ladder as shown (row 1 derived). */
  rows(kind: 'cover' | 'increase', count = this.form.customLadderRowCount()): string[] {
    // For `cover` with a count of 3 this gives the `firstPosition` text, then `ladderText` for
    // rows 2 and 3; for `increase` the first entry is the fixed text 0. A count of 0 gives an
    // empty list.
    const shown: string[] = [];
    for (let n = 1; n <= count; n++) {
      if (n === 1) shown.push(kind === 'cover' ? this.form.text('firstPosition') : '0');
      else shown.push(this.form.ladderText(kind, n));
    }
    return shown;
  }

  /**
   * Lists by hand what `set` carries over. A state field missing here would fall back to the
   * `StrategyState` default on the next `set`, so a new field must be added here too.
   */
  private fields() {
    const s = this.state;
    return {
      isLoading: s.isLoading,
      loadingTradingPairs: s.loadingTradingPairs,
      loadingPairConfig: s.loadingPairConfig,
      config: s.config,
      strategyTemplates: s.strategyTemplates,
      selectedBaseConfig: s.selectedBaseConfig,
      userStrategyDetail: s.userStrategyDetail,
      platforms: s.platforms,
      tradingPairs: s.tradingPairs,
      actionStatus: s.actionStatus,
      errorMessage: s.errorMessage,
    };
  }
}

/** The strategy holder's service port over scripted calls; `recordBody` is how a sent body is logged. */
export function scriptedStrategyApi(
  calls: ScriptedCalls,
  recordBody: (body: unknown) => unknown = (body) => body,
): StrategyApi {
  // `recordBody` runs before the call is recorded, so its result is what the log shows and what
  // `release` compares arguments with. The log turns arguments into text with `String`, so a plain
  // object body shows as [object Object] unless `recordBody` returns something readable.
  return {
    strategyTemplates: () => calls.call('templates'),
    platformOptions: () => calls.call('platforms'),
    tradingPairsList: (type) => calls.call('pairs', type),
    strategyConfig: (symbol, code) => calls.call('config', symbol, code),
    userStrategyDetail: (id) => calls.call('detail', id),
    createStrategy: (body) => calls.call('create', recordBody(body)),
    updateStrategy: (body) => calls.call('update', recordBody(body)),
    stopStrategyByInstanceId: (id) => calls.call('delete', id),
  };
}
