/*
 * Checks the record base through a small two-field subclass: which properties an instance owns,
 * that members of the subclass survive, and that separate calls give separate bases.
 */
import { ValueRecord, type FieldNames } from './value_record';

type PointFields = { readonly x: number; readonly label?: string };
const POINT_FIELD_NAMES: FieldNames<PointFields> = { x: true, label: true };

class Point extends ValueRecord<PointFields>(POINT_FIELD_NAMES) {
  get doubled(): number {
    return this.x * 2;
  }
}

describe('ValueRecord', () => {
  it('copies exactly the named fields, an absent optional one as an own undefined', () => {
    // Held in a variable because TypeScript rejects an unknown key in an object literal passed
    // directly.
    const wider = { x: 3, extra: 'not a field' };
    const point = new Point(wider);
    expect(Object.keys(point)).toEqual(['x', 'label']);
    expect(Object.prototype.hasOwnProperty.call(point, 'label')).toBe(true);
    expect(point.label).toBeUndefined();
    expect('extra' in point).toBe(false);
  });

  it('keeps the subclass identity and its own members', () => {
    const point = new Point({ x: 4, label: 'a' });
    expect(point).toBeInstanceOf(Point);
    expect(point.doubled).toBe(8);
    // This is the copy pattern that records rely on: spread, then override one field.
    expect(new Point({ ...point, x: 5 })).toEqual(new Point({ x: 5, label: 'a' }));
  });

  it('gives each record class its own base', () => {
    // Even the same name list yields a new class per call, so instanceof can tell the two apart.
    class Other extends ValueRecord<PointFields>(POINT_FIELD_NAMES) {}
    expect(new Other({ x: 1 })).not.toBeInstanceOf(Point);
  });
});
