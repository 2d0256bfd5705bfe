/*
 * Exercises `StateRecord` through one sample subclass whose fields cover plain values, a projected
 * list, a clearable field, a fixed one and the three error-text policies. The tests construct a
 * state, derive another with `copyWith` and check the resulting fields, then compare pairs of
 * states with `equals`. Every test builds its own instances and shares only constant inputs, so
 * the order of the tests does not matter.
 */
import { StateRecord } from './state_record';

type Fields = {
  readonly count: number;
  /** Rows compare by id alone, as records without equality of their own compare by a projection. */
  readonly rows: readonly { readonly id: string; readonly at?: number }[];
  readonly picked: string | undefined;
  readonly page: number;
  readonly kept: string | undefined;
  readonly dropped: string | undefined;
  readonly never: string | undefined;
};

class Sample extends StateRecord<Fields>()({
  defaults: {
    count: 0,
    rows: [],
    picked: undefined,
    page: 1,
    kept: undefined,
    dropped: undefined,
    never: undefined,
  },
  errorTexts: {
    kept: { policy: 'kept', clearFlag: 'clearKept' },
    dropped: { policy: 'droppedUnlessGiven', clearFlag: 'clearDropped' },
    never: { policy: 'neverCleared' },
  },
  clearFlags: { clearPicked: ['picked'] },
  fixed: ['page'],
  compareAs: { rows: (rows) => rows.map((row) => row.id) },
}) {
  /**
   * Lives on the prototype and is computed from `count` on each read. It is not a key of
   * `defaults`, so copies and equality do not deal with it.
   */
  get doubled(): number {
    return this.count * 2;
  }
}

const errors = { kept: 'k', dropped: 'd', never: 'n' };

describe('StateRecord', () => {
  it('fills absent and undefined fields with their defaults; a fixed field ignores what it is given', () => {
    // A field passed as undefined is treated like an absent one. The given page 9 gives way to the
    // default 1.
    const s = new Sample({ count: 3, picked: undefined, page: 9 });
    expect([s.count, s.rows, s.picked, s.page, s.kept, s.dropped, s.never]).toEqual([
      3,
      [],
      undefined,
      1,
      undefined,
      undefined,
      undefined,
    ]);
    expect(s.doubled).toBe(6);
  });

  it.each<[string, Parameters<Sample['copyWith']>[0], Partial<Fields>]>([
    ['nothing given', {}, { kept: 'k', dropped: undefined, never: 'n' }],
    ['another field only', { count: 1 }, { count: 1, kept: 'k', dropped: undefined, never: 'n' }],
    [
      'explicit undefined',
      { kept: undefined, dropped: undefined, never: undefined },
      { kept: 'k', dropped: undefined, never: 'n' },
    ],
    [
      'new texts given',
      { kept: 'k2', dropped: 'd2', never: 'n2' },
      { kept: 'k2', dropped: 'd2', never: 'n2' },
    ],
    ['kept cleared', { clearKept: true }, { kept: undefined, dropped: undefined, never: 'n' }],
    [
      'the clear flag wins over a given text',
      { kept: 'k2', clearKept: true, dropped: 'd2', clearDropped: true },
      { kept: undefined, dropped: undefined, never: 'n' },
    ],
    [
      'a false flag clears nothing',
      { clearKept: false, dropped: 'd2', clearDropped: false },
      { kept: 'k', dropped: 'd2', never: 'n' },
    ],
    ['a fixed field ignores a copy', { page: 4 }, { page: 1, kept: 'k', never: 'n' }],
  ])('copy with %s', (_name, changes, expected) => {
    // All three error texts are set before the copy, so a text missing afterwards was removed by
    // the copy itself.
    const before = new Sample({ count: 5, picked: 'p', ...errors });
    const after = before.copyWith(changes);
    expect(after).toBeInstanceOf(Sample);
    // `expected` is spread last, so a row overrides the shared values: `count: 1` replaces 5,
    // while rows that leave `count` out still check that 5 survived.
    expect(after).toMatchObject({ count: 5, picked: 'p', page: 1, ...expected });
    // The copy is a new state; the old one is untouched.
    expect(before).toMatchObject({ count: 5, ...errors });
  });

  it('a clear flag of another field empties it whatever is given beside it', () => {
    const s = new Sample({ picked: 'p' });
    // Given values are written first and flags are applied afterwards, so 'q' lands and is then
    // emptied.
    expect(s.copyWith({ picked: 'q', clearPicked: true }).picked).toBeUndefined();
    expect(s.copyWith({ picked: 'q' }).picked).toBe('q');
  });

  it.each<[string, Partial<Fields>, Partial<Fields>, boolean]>([
    ['same fields', { count: 1, kept: 'x' }, { count: 1, kept: 'x' }, true],
    ['another count', { count: 1 }, { count: 2 }, false],
    ['another error text', { never: 'a' }, { never: 'b' }, false],
    [
      'rows equal by their projection',
      { rows: [{ id: 'a', at: 1 }] },
      { rows: [{ id: 'a', at: 2 }] },
      true,
    ],
    ['rows differing in their projection', { rows: [{ id: 'a' }] }, { rows: [{ id: 'b' }] }, false],
  ])('compares by value: %s', (_name, a, b, equal) => {
    expect(new Sample(a).equals(new Sample(b))).toBe(equal);
    // An empty copy is made from the prototype without running the constructor, so this also
    // checks that it keeps the class and values `equals` relies on.
    expect(new Sample(a).copyWith({}).equals(new Sample(b))).toBe(equal);
  });

  it('a state of another class with the same fields is not equal', () => {
    class Other extends StateRecord<{ readonly count: number }>()({ defaults: { count: 0 } }) {}
    // The constructors are compared before any field, so differing classes decide the result
    // alone.
    expect(new Sample().equals(new Other())).toBe(false);
  });
});
