/** Every field name of a record, each once; the compiler holds the list complete. */
export type FieldNames<Fields> = { readonly [K in keyof Fields]-?: true };

/**
 * A base for immutable records built from one object of fields: the
 * constructor copies exactly the named fields (an absent optional one stays
 * an own property holding undefined), and the subclass reads them as its own
 * readonly, typed properties without declaring them again.
 */
export function ValueRecord<Fields extends object>(
  names: FieldNames<Fields>,
): new (fields: Fields) => Readonly<Fields> {
  const keys = Object.keys(names) as (keyof Fields)[];
  return class {
    constructor(fields: Fields) {
      const self = this as unknown as Fields;
      // Indexed: rows are copied on every live price, and this runs interpreted on phones.
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as keyof Fields;
        self[key] = fields[key];
      }
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
