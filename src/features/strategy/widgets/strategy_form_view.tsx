/*
 * Turns the form object into the rows of the editor, with the layout letter deciding which rows
 * appear and which are locked. The component keeps no copy of any value: rows read from the form
 * while rendering and write back through its setters. Choosing a template, exchange or pair is
 * left to the three callbacks. One branch draws the short preset form, the other the long custom
 * form with its ladders.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';

import { DescriptionCard } from './description_card';
import { RepeatModeRow } from './repeat_mode_row';
import { DisplayRow, InputRow, NavRow } from './strategy_form_rows';
import { IncreaseBlock, MaxOrderBlock, MultipleRow } from './strategy_ladder_blocks';
import { StrategyTips } from './strategy_tips';
import type { StrategyForm } from '../pages/strategy_form';

type Props = {
  /**
   * Edits call methods on this object directly, so the owner has to render again after a change
   * for the rows to show it.
   */
  readonly form: StrategyForm;
  readonly onTemplate: () => void;
  readonly onExchange: () => void;
  readonly onPair: () => void;
};

/**
 * A placeholder, visible while the field is empty. It informs the user; neither condition is
 * tested in this component.
 */
const CAPITAL_HINT = '≥1280,10倍数';

/** The rows of the form's layout: A and B create, C and D edit; A and C preset, B and D custom. */
export function StrategyFormView({ form, onTemplate, onExchange, onPair }: Props) {
  const l10n = useAppLocalizations();
  const layout = form.layout();
  // Builds the change handler for one field: set('profitRatio') returns a function that calls
  // form.setText('profitRatio', text). The field type is taken from setText itself, so a name it
  // doesn't accept fails to compile.
  const set = (field: Parameters<StrategyForm['setText']>[0]) => (text: string) =>
    form.setText(field, text);
  // Built once ahead of the branches because both layouts show it, each at its own place among the
  // rows.
  const repeat = (
    <RepeatModeRow cycleType={form.cycleType} onChange={(t) => form.setCycleType(t)} />
  );

  if (layout === 'A' || layout === 'C') {
    // In C the three choices become display rows and the capital is read-only, grey and followed
    // by a U. The two ratios and the repeat mode can still be edited.
    const edit = layout === 'C';
    return (
      <View>
        {edit ? (
          <>
            <DisplayRow label="策略" value={form.strategyTypeName} />
            <DisplayRow label={l10n.exchange} value={form.exchangeText()} />
            <DisplayRow label={l10n.tradingPair} value={form.pairDisplay()} />
          </>
        ) : (
          <>
            <NavRow
              label="策略"
              value={form.selectedTemplateLabel()}
              chevron="down"
              onPress={onTemplate}
            />
            <NavRow label={l10n.exchange} value={form.exchangeText()} onPress={onExchange} />
            <NavRow label={l10n.tradingPair} value={form.pairDisplay()} onPress={onPair} />
          </>
        )}
        <InputRow
          label="资金数量"
          value={form.text('firstPosition')}
          onChangeText={set('firstPosition')}
          hint={CAPITAL_HINT}
          integer
          digitsOnly
          readOnly={edit}
          muted={edit}
          suffix={edit ? 'U' : undefined}
        />
        <InputRow
          label="止盈比例(%)"
          value={form.text('profitRatio')}
          onChangeText={set('profitRatio')}
          tip={StrategyTips.profitRatioPlain}
        />
        <InputRow
          label="下调比例(%)"
          value={form.text('downsideRatio')}
          onChangeText={set('downsideRatio')}
          tip={StrategyTips.downsideRatioPlain}
        />
        {repeat}
        <DescriptionCard text={form.descriptionText()} />
      </View>
    );
  }

  // Beyond this point the layout is B or D. D locks the three choices and the first position,
  // while the remaining rows get no lock. The callbacks are passed in both cases because a locked
  // NavRow ignores them. When locked, the strategy name comes from strategyTypeName, not from the
  // template selection.
  const locked = layout === 'D';
  return (
    <View>
      <NavRow
        label="策略"
        value={locked ? form.strategyTypeName : form.selectedTemplateLabel()}
        chevron="down"
        locked={locked}
        onPress={onTemplate}
      />
      <NavRow
        label={l10n.exchange}
        value={form.exchangeText()}
        locked={locked}
        onPress={onExchange}
      />
      <NavRow
        label={l10n.tradingPair}
        value={form.pairDisplay()}
        locked={locked}
        onPress={onPair}
      />
      <InputRow
        label="首单仓位"
        value={form.text('firstPosition')}
        onChangeText={set('firstPosition')}
        readOnly={locked}
        muted={locked}
        tip={StrategyTips.firstPosition}
      />
      <IncreaseBlock form={form} />
      <MultipleRow form={form} />
      <MaxOrderBlock form={form} />
      <InputRow
        label="上调比例(%)"
        value={form.text('upsideRatio')}
        onChangeText={set('upsideRatio')}
        tip={StrategyTips.upsideRatio}
      />
      <InputRow
        label="止盈比例(%)"
        value={form.text('profitRatio')}
        onChangeText={set('profitRatio')}
        tip={StrategyTips.profitRatio}
      />
      <InputRow
        label="下调比例(%)"
        value={form.text('downsideRatio')}
        onChangeText={set('downsideRatio')}
        tip={StrategyTips.downsideRatio}
      />
      {repeat}
      <InputRow
        label="最大循环次数"
        value={form.text('maxCycle')}
        onChangeText={set('maxCycle')}
        integer
        tip={StrategyTips.maxCycle}
      />
      <InputRow
        label="停止买入跌幅(%)"
        value={form.text('stopBuyDecline')}
        onChangeText={set('stopBuyDecline')}
        tip={StrategyTips.stopBuyDecline}
      />
    </View>
  );
}
