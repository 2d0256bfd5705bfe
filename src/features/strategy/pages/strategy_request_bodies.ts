// The create and update bodies, key for key in the order the service reads
// them. Numbers go out as the user wrote them (10 as 10, 10.5 as 10.5) and
// ids digit for digit, never through a float.
import { jsonInteger, LosslessNumber, type JsonObject } from '@/models/json';
import { ownText, type Numeral } from '@/models/read_rules';
import type { StrategyParameterValues } from '@/models/strategy_parameter_keys';

import {
  FORM_ZERO,
  formNumberJson,
  tryParseInteger,
  tryParseNum,
  type FormNumber,
} from './form_number';
import type { FormField, StrategyForm } from './strategy_form';
import type { StrategyState } from '../cubit/strategy_state';

/**
 * Blank or unparsable text gives the fallback, zero unless the caller passes another, so the key
 * still goes out with a number. A typed 0 parses and is kept, because ?? passes over only null and
 * undefined.
 */
function numberOr(form: StrategyForm, field: FormField, fallback: FormNumber = FORM_ZERO) {
  return formNumberJson(tryParseNum(form.text(field)) ?? fallback);
}

/**
 * The fallback here is a number received from the service. It is written with its own text, so an
 * untouched setting goes back without passing through a float.
 */
function numberOrNumeral(form: StrategyForm, field: FormField, fallback: Numeral) {
  const typed = tryParseNum(form.text(field));
  return typed !== undefined ? formNumberJson(typed) : new LosslessNumber(ownText(fallback));
}

/**
 * Any fraction is cut towards zero before the digits are written, so 2.9 would go out as 2.
 */
function integerJson(n: number): LosslessNumber {
  return jsonInteger(String(Math.trunc(n)));
}

/**
 * The body counts steps from 0 while the form's ladder counts from 1, hence k and k + 1. With a
 * first position of 10, a multiple of 2, a rate of 1 and two rows, this gives step 0 with ratio 10
 * and increase 0, then step 1 with ratio 20 and increase 1. A value the form can't compute goes
 * out as zero.
 */
function steps(form: StrategyForm): StrategyParameterValues[] {
  const count = form.customLadderRowCount();
  const rows: StrategyParameterValues[] = [];
  for (let k = 0; k < count; k++) {
    rows.push({
      stepNum: integerJson(k),
      positionRatio: formNumberJson(form.computedNthCoverAmount(k + 1) ?? FORM_ZERO),
      positionIncrease: formNumberJson(form.computedNthIncreasePercent(k + 1) ?? FORM_ZERO),
    });
  }
  return rows;
}

/**
 * The typed count wins, then the loaded configuration's, then the base configuration's, then 0. A
 * typed 0 stops the search as any other integer does.
 */
function maxCycleNumForCreate(form: StrategyForm, state: StrategyState): number {
  return (
    tryParseInteger(form.text('maxCycle')) ??
    state.config?.maxCycleCount ??
    state.selectedBaseConfig?.maxCycleCount ??
    0
  );
}

/**
 * An update leaves out the base configuration, so a blank field falls back to the strategy's own
 * count or 0, not to a default of its template.
 */
function maxCycleNumForUpdate(form: StrategyForm, state: StrategyState): number {
  return tryParseInteger(form.text('maxCycle')) ?? state.config?.maxCycleCount ?? 0;
}

/** The create body; undefined until the pair's base configuration has loaded. */
export function buildCreateBody(form: StrategyForm, state: StrategyState): JsonObject | undefined {
  const base = state.selectedBaseConfig;
  // The body needs the base id and two of its margins as fallbacks, so there is nothing useful to
  // build without it. The submit flow turns undefined into a message before it asks for
  // confirmation.
  if (base === undefined) return undefined;
  const custom = !form.isCompactForm();
  // One value serves two keys: buyAmount at the top level and, for a custom strategy,
  // firstPositionAmount inside the request, so the two can't differ.
  const buyAmount = numberOr(form, 'firstPosition');
  const request: StrategyParameterValues = {
    profitMargin: numberOr(form, 'profitRatio'),
    highDownMargin: numberOr(form, 'downsideRatio'),
    lowUpMargin: numberOrNumeral(form, 'upsideRatio', base.lowUpMargin),
    cycleType: integerJson(form.cycleType),
    maxCycleNum: integerJson(maxCycleNumForCreate(form, state)),
    crashDownThreshold: numberOrNumeral(form, 'stopBuyDecline', base.crashDownThreshold),
  };
  const count = form.customLadderRowCount();
  // These keys are added after the literal because insertion order is the order on the wire.
  // Moving them into the literal above would change the body's text.
  if (custom) {
    request.firstPositionAmount = buyAmount;
    request.addPositionMultiplier = numberOr(form, 'multiple');
    request.addPositionIncreaseRate = numberOr(form, 'increaseRate');
    if (count > 0) request.maxTradeCount = integerJson(count);
  }
  const body: JsonObject = {
    baseConfigId: jsonInteger(base.id),
    platformType: integerJson(form.platformType),
    buyAmount,
    baseConfigRequest: request,
  };
  // A preset, or a custom form without ladder rows, omits the key altogether instead of sending an
  // empty list.
  if (custom && count > 0) body.strategyPositionRequest = steps(form);
  return body;
}

/** The update body of a preset strategy. */
export function buildPresetUpdateBody(
  form: StrategyForm,
  state: StrategyState,
  userStrategyId: string,
): JsonObject {
  const parameters: StrategyParameterValues = {
    profitMargin: numberOr(form, 'profitRatio'),
    highDownMargin: numberOr(form, 'downsideRatio'),
    cycleType: integerJson(form.cycleType),
    maxCycleNum: integerJson(maxCycleNumForUpdate(form, state)),
  };
  return { userStrategyId: jsonInteger(userStrategyId), ...parameters };
}

/**
 * The update body of a custom strategy. A step keeps its saved id, so the
 * service updates it instead of adding one.
 */
export function buildCustomUpdateBody(
  form: StrategyForm,
  state: StrategyState,
  userStrategyId: string,
): JsonObject {
  // A blank upsideRatio or stopBuyDecline becomes 0 here, whereas the create body falls back to
  // the base configuration's values.
  const parameters: StrategyParameterValues = {
    profitMargin: numberOr(form, 'profitRatio'),
    highDownMargin: numberOr(form, 'downsideRatio'),
    lowUpMargin: numberOr(form, 'upsideRatio'),
    crashDownThreshold: numberOr(form, 'stopBuyDecline'),
    cycleType: integerJson(form.cycleType),
    maxCycleNum: integerJson(maxCycleNumForUpdate(form, state)),
    firstPositionAmount: numberOr(form, 'firstPosition'),
    addPositionMultiplier: numberOr(form, 'multiple'),
    addPositionIncreaseRate: numberOr(form, 'increaseRate'),
  };
  const body: JsonObject = { userStrategyId: jsonInteger(userStrategyId), ...parameters };
  // With no ladder rows the positions key is left out, which is not the same message as an empty
  // list.
  if (form.customLadderRowCount() === 0) return body;
  const saved = state.userStrategyDetail?.positions ?? [];
  body.positions = steps(form).map((step, k) => {
    // Saved steps are matched by stepNum, not by their place in the list, so a lone saved step
    // with stepNum 1 gives its id to the second row.
    const id = saved.find((p) => p.stepNum === k)?.id;
    // BigInt compares ids beyond the exact range of a float, such as 12345678901234567891. A step
    // without a saved id, or with one of 0 or less, goes out without the key.
    return id !== undefined && BigInt(id) > 0n ? { ...step, id: jsonInteger(id) } : step;
  });
  return body;
}
