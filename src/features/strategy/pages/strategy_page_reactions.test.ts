/*
 * Checks the functions that compare two successive cubit states and decide whether the page shows
 * a toast, closes or fills its form. Each case builds both states from a few fields, so neither a
 * page nor a cubit has to run.
 */
import { StrategyConfig } from '@/models/strategy_config';

import { shouldFillForm, strategyErrorToast, strategyWriteEnded } from './strategy_page_reactions';
import { StrategyState } from '../cubit/strategy_state';

const s = (fields: ConstructorParameters<typeof StrategyState>[0]) => new StrategyState(fields);

describe('error toast', () => {
  it.each<[string, StrategyState, StrategyState, string | undefined]>([
    ['a new text', s({}), s({ errorMessage: ' boom ' }), 'boom'],
    [
      'the same text again while loading',
      s({ errorMessage: 'x' }),
      s({ errorMessage: 'x', isLoading: true }),
      undefined,
    ],
    ['a blank text', s({}), s({ errorMessage: '  ' }), undefined],
    [
      'the same refusal twice',
      s({ actionStatus: 'loading', errorMessage: 'busy' }),
      s({ actionStatus: 'error', errorMessage: 'busy' }),
      'busy',
    ],
    [
      'a refusal with a blank text',
      s({ actionStatus: 'loading' }),
      s({ actionStatus: 'error', errorMessage: ' ' }),
      '@@i18n.strategy_update_failed',
    ],
    [
      'a success keeping the old text',
      s({ actionStatus: 'loading', errorMessage: 'busy' }),
      s({ actionStatus: 'success', errorMessage: 'busy' }),
      undefined,
    ],
  ])('%s', (_name, previous, next, toast) => {
    // The last write is 'update' in each case, which is why the blank refusal expects the update
    // fallback. The repeated 'busy' still toasts, because the status moves from loading to error.
    expect(strategyErrorToast(previous, next, 'update')).toBe(toast);
  });
});

describe('success and fill', () => {
  // One shared instance, so two states that both hold it count as having the same configuration,
  // and only the loading flag can then trigger a fill.
  const config = StrategyConfig.fromUserStrategyInstanceMap({ id: 1 });

  it('pops only on the move to success', () => {
    expect(strategyWriteEnded(s({ actionStatus: 'loading' }), s({ actionStatus: 'success' }))).toBe(
      true,
    );
    // Another field changes while the status stays at success; reacting to the status alone would
    // pop a second time.
    expect(
      strategyWriteEnded(
        s({ actionStatus: 'success' }),
        s({ actionStatus: 'success', isLoading: true }),
      ),
    ).toBe(false);
  });

  it.each<[string, StrategyState, StrategyState, boolean]>([
    ['a configuration arrives', s({}), s({ config }), true],
    ['the loading ends with one present', s({ config, isLoading: true }), s({ config }), true],
    ['still loading', s({}), s({ config, isLoading: true }), false],
    ['a pair configuration loading', s({}), s({ config, loadingPairConfig: true }), false],
    [
      'something else changes',
      s({ config }),
      s({ config, platforms: [], errorMessage: 'x' }),
      false,
    ],
  ])('fills when %s: %s', (_name, previous, next, fill) => {
    expect(shouldFillForm(previous, next)).toBe(fill);
  });
});
