import { valueEquals } from './value_equals';

/** Base for state classes that compare by value over the fields they list. */
export abstract class ValueComparable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueComparable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}
