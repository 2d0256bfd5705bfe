import { ValueComparable } from './value_comparable';

/** Fields that a copy may empty: only those whose type admits undefined. */
type ClearableKey<Fields> = {
  [K in keyof Fields]-?: undefined extends Fields[K] ? K : never;
}[keyof Fields];

/**
 * How a copy treats an error text it is not given:
 * - `kept`: the old text stays; the clear flag empties it.
 * - `droppedUnlessGiven`: the old text goes; the clear flag empties a given one too.
 * - `neverCleared`: the old text stays, and nothing empties it.
 */
export type ErrorTextPolicy<Flag extends string> =
  | { readonly policy: 'kept'; readonly clearFlag: Flag }
  | { readonly policy: 'droppedUnlessGiven'; readonly clearFlag: Flag }
  | { readonly policy: 'neverCleared' };

export type StateRecordSpec<Fields, ErrorFlag extends string, ClearFlag extends string> = {
  /** Every field with its value in a fresh state: the one list of the state's fields. */
  readonly defaults: { readonly [K in keyof Fields]-?: Fields[K] };
  /** The error texts of the state, each with its policy. */
  readonly errorTexts?: { readonly [K in ClearableKey<Fields>]?: ErrorTextPolicy<ErrorFlag> };
  /** Flags that empty other fields; a flag wins over a value given beside it. */
  readonly clearFlags?: { readonly [F in ClearFlag]?: readonly ClearableKey<Fields>[] };
  /** Fields that always hold their default, whatever a caller passes. */
  readonly fixed?: readonly (keyof Fields)[];
  /** What a field compares by, for records that carry no equality of their own. */
  readonly compareAs?: { readonly [K in keyof Fields]?: (value: Fields[K]) => unknown };
};

/** A copy's changes: any field (absent or undefined keeps it, unless its policy says otherwise) and the clear flags. */
export type StateChanges<Fields, Flag extends string> = {
  readonly [K in keyof Fields]?: Fields[K];
} & { readonly [F in Flag]?: boolean };

export interface StateRecordMethods<Fields, Flag extends string> {
  copyWith(changes: StateChanges<Fields, Flag>): this;
  /** True when `other` is a state of the same class with equal fields. */
  equals(other: unknown): boolean;
}

export type StateRecordInstance<Fields, Flag extends string> = Readonly<Fields> &
  StateRecordMethods<Fields, Flag>;

// How a copy fills each field.
const KEEP = 0;
const DROP = 1;
const FIXED = 2;

/**
 * A base for holder states: the subclass declares its fields once, with their
 * defaults and error policies, and gets the constructor (absent or undefined
 * fields take their default), value equality over every field and `copyWith`.
 * Call it with the fields type first: `StateRecord<Fields>()({ defaults, ... })`.
 */
export function StateRecord<Fields extends object>() {
  return <ErrorFlag extends string = never, ClearFlag extends string = never>(
    spec: StateRecordSpec<Fields, ErrorFlag, ClearFlag>,
  ): new (
    fields?: StateChanges<Fields, never>,
  ) => StateRecordInstance<Fields, ErrorFlag | ClearFlag> => {
    type Flag = ErrorFlag | ClearFlag;
    type Key = keyof Fields;
    type Bag = Record<Key, unknown>;
    const defaults = spec.defaults as Bag;
    const keys = Object.keys(defaults) as Key[];
    const errorTexts = (spec.errorTexts ?? {}) as Partial<Record<Key, ErrorTextPolicy<Flag>>>;
    const fixed = new Set<Key>(spec.fixed ?? []);
    const modes = keys.map((key) => {
      if (fixed.has(key)) return FIXED;
      return errorTexts[key]?.policy === 'droppedUnlessGiven' ? DROP : KEEP;
    });
    const modeOf: Partial<Record<string, number>> = {};
    keys.forEach((key, i) => (modeOf[key as string] = modes[i]));
    const dropped = keys.filter((_key, i) => modes[i] === DROP);
    const clears: [string, Key[]][] = Object.entries(
      (spec.clearFlags ?? {}) as Record<string, Key[] | undefined>,
    ).map(([flag, fields]) => [flag, [...(fields ?? [])]]);
    for (const key of keys) {
      const policy = errorTexts[key];
      if (policy === undefined || policy.policy === 'neverCleared') continue;
      const entry = clears.find(([flag]) => flag === policy.clearFlag);
      if (entry) entry[1].push(key);
      else clears.push([policy.clearFlag, [key]]);
    }
    const compareAs = (spec.compareAs ?? {}) as Partial<Record<Key, (value: unknown) => unknown>>;

    class Record_ extends ValueComparable {
      constructor(fields: StateChanges<Fields, never> = {}) {
        super();
        const given = fields as Partial<Bag>;
        const self = this as unknown as Bag;
        for (let i = 0; i < keys.length; i++) {
          const key = keys[i] as Key;
          const value = modes[i] === FIXED ? undefined : given[key];
          self[key] = value === undefined ? defaults[key] : value;
        }
      }

      copyWith(changes: StateChanges<Fields, Flag>): this {
        // Copies natively into a bare instance, then walks only what was given:
        // the live ticker copies the home state on every price, interpreted on phones.
        const next = Object.assign(
          Object.create(Object.getPrototypeOf(this) as object),
          this,
        ) as Bag;
        const given = changes as Partial<Record<string, unknown>>;
        for (const name in given) {
          const value = given[name];
          if (value === undefined) continue;
          const mode = modeOf[name];
          if (mode === KEEP || mode === DROP) next[name as Key] = value;
        }
        for (let i = 0; i < dropped.length; i++) {
          const key = dropped[i] as Key;
          if (given[key as string] === undefined) next[key] = defaults[key];
        }
        for (let i = 0; i < clears.length; i++) {
          const [flag, fields] = clears[i] as [string, Key[]];
          if (given[flag] === true) for (const key of fields) next[key] = undefined;
        }
        return next as unknown as this;
      }

      protected get props(): readonly unknown[] {
        const self = this as unknown as Bag;
        return keys.map((key) => {
          const project = compareAs[key];
          return project ? project(self[key]) : self[key];
        });
      }
    }
    return Record_ as unknown as new (
      fields?: StateChanges<Fields, never>,
    ) => StateRecordInstance<Fields, Flag>;
  };
}
