import type { Insets } from 'react-native';

/** The smallest hit area of a control, in dp, on each axis. */
export const MIN_TOUCH_SIZE = 48;

/** How far the hit area may reach on each side before a neighbouring control begins. */
export type TouchRoom = Partial<Readonly<Record<keyof Insets, number>>>;

function spread(missing: number, before: number, after: number): [number, number] {
  const half = missing / 2;
  const first = Math.min(half, before);
  const second = Math.min(missing - first, after);
  // What the second side could not take goes back to the first, within its room.
  return [Math.min(missing - second, before), second];
}

/**
 * The slop that brings a control drawn `width` × `height` to a 48 × 48 hit
 * area, evenly around it; a side that meets a neighbour stops there and the
 * opposite side takes the rest.
 */
export function touchSlop(width: number, height: number, room: TouchRoom = {}): Insets {
  const [left, right] = spread(
    Math.max(0, MIN_TOUCH_SIZE - width),
    room.left ?? Infinity,
    room.right ?? Infinity,
  );
  const [top, bottom] = spread(
    Math.max(0, MIN_TOUCH_SIZE - height),
    room.top ?? Infinity,
    room.bottom ?? Infinity,
  );
  return { top, bottom, left, right };
}
