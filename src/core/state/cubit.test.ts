/*
 * Checks when a Cubit tells its listeners and when it stays silent, with a state made of a number
 * and a list. PointCubit opens the protected emit to the tests.
 */
import { Cubit } from './cubit';
import { ValueComparable } from './value_comparable';

class Point extends ValueComparable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, []));
  }
  set(p: Point) {
    this.emit(p);
  }
}

describe('Cubit', () => {
  it('drops an emission equal by value, lists element by element', () => {
    const cubit = new PointCubit();
    const seen: [number, number][] = [];
    cubit.subscribe((next, prev) => seen.push([prev.x, next.x]));
    cubit.set(new Point(0, []));
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['b']));
    // Four emissions give two changes: the first and third equal the state before them, and the
    // last keeps x at 1 but changes the tags.
    expect(seen).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(cubit.state.tags).toEqual(['b']);
  });

  it('emits nothing after close', async () => {
    const cubit = new PointCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    // The state must stay at 0 too, beyond the listener not being called.
    cubit.set(new Point(5, []));
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.x).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});
