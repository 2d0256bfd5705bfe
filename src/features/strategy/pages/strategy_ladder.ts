// The two averaging-down ladders of a custom strategy: row 1 is the first
// order, row n the (n−1)-th additional buy. Rows from 2 on follow a formula
// of the outer fields unless the user overrode them.
import { moneyOf } from '@/models/money_text';

import {
  formInteger,
  formTimes,
  tryParseInteger,
  tryParseNum,
  type FormNumber,
} from './form_number';

/** Rows the ladders hold; no order count goes beyond it, whatever the service allows. */
export const LADDER_ROWS = 128;
/** Order cap when neither the base configuration nor the configuration gives one. */
const DEFAULT_CAP = 10;

export type LadderInputs = {
  readonly firstPosition: string;
  readonly multiple: string;
  readonly increaseRate: string;
};

/** The largest allowed order count: the first cap of at least 1, never above the rows there are. */
export function maxTradeCountCap(
  baseConfigMaxTradeCount: number | undefined,
  configMaxTradeCount: number | undefined,
): number {
  let cap = DEFAULT_CAP;
  if (baseConfigMaxTradeCount !== undefined && baseConfigMaxTradeCount >= 1) {
    cap = baseConfigMaxTradeCount;
  } else if (configMaxTradeCount !== undefined && configMaxTradeCount >= 1) {
    cap = configMaxTradeCount;
  }
  return Math.min(cap, LADDER_ROWS);
}

/** Rows shown and sent: the order count when it is an integer above 0, clamped to 1..cap. */
export function ladderRowCount(maxOrderText: string, cap: number): number {
  const n = tryParseInteger(maxOrderText);
  if (n === undefined || n <= 0) return 0;
  return Math.min(Math.max(n, 1), cap);
}

/** A row's own value: a trimmed, non-empty text that reads as a number. */
function override(rowText: string | undefined): FormNumber | undefined {
  return rowText === undefined ? undefined : tryParseNum(rowText);
}

/** Amount of cover-amount row n: first × multiple × 2^(n−2), or the row's override. */
export function computedNthCoverAmount(
  n: number,
  inputs: LadderInputs,
  rowText?: string,
): FormNumber | undefined {
  if (n <= 0) return undefined;
  const first = tryParseNum(inputs.firstPosition);
  if (n === 1) return first;
  const own = override(rowText);
  if (own !== undefined) return own;
  const multiple = tryParseNum(inputs.multiple);
  if (first === undefined || multiple === undefined) return undefined;
  const power: FormNumber = { value: moneyOf('2').pow(n - 2), integral: true };
  return formTimes(formTimes(first, multiple), power);
}

/** Percentage of increase row n: 0 for the first order, else increase × (n−1), or the override. */
export function computedNthIncreasePercent(
  n: number,
  inputs: LadderInputs,
  rowText?: string,
): FormNumber | undefined {
  if (n <= 0) return undefined;
  if (n === 1) return formInteger(0);
  const own = override(rowText);
  if (own !== undefined) return own;
  const increase = tryParseNum(inputs.increaseRate);
  if (increase === undefined) return undefined;
  return formTimes(increase, formInteger(n - 1));
}
