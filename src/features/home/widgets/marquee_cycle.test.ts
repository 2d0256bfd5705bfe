/*
 * Checks how message lines are joined and how a measured width becomes a cycle time.
 */
import { marqueeCycleMs, marqueeUnitText } from './marquee_cycle';

describe('marqueeUnitText', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['  ', '', '\t'], ''],
    [[' Maintenance tonight '], 'Maintenance tonight'],
    [['A', ' ', 'B '], 'A   •   B'],
  ])('%j gives %j', (lines, unit) => {
    expect(marqueeUnitText(lines)).toBe(unit);
  });
});

describe('marqueeCycleMs', () => {
  // 616 / 44 is exactly 14 s and 4224 / 44 exactly 96 s, the two limits; 300 would take 6.8 s and
  // is raised.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [300, 14_000],
    [616, 14_000],
    [1000, 22_727],
    [4224, 96_000],
    [10_000, 96_000],
  ])('width %d gives a cycle of %s ms', (width, cycle) => {
    expect(marqueeCycleMs(width)).toBe(cycle);
  });
});
