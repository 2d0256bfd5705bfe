/** What the coin sparkline paints into a box; undefined paints nothing. */
export type SparklineGeometry = {
  /** The line through the points, left to right. */
  readonly line: string;
  /** The line closed down to the bottom edge and back to x = 0. */
  readonly fill: string;
  readonly lastX: number;
  readonly lastY: number;
};

/**
 * Point i of n sits at x = w·i/(n−1) and y = h·value (values are fractions of
 * the height from the top). Fewer than two points, or an empty box, give nothing.
 */
export function sparklineGeometry(
  points: readonly number[],
  width: number,
  height: number,
): SparklineGeometry | undefined {
  const n = points.length;
  if (n < 2 || !(width > 0) || !(height > 0)) return undefined;
  const parts: string[] = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i < n; i++) {
    x = (width * i) / (n - 1);
    y = height * (points[i] as number);
    parts.push(`${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`);
  }
  const line = parts.join(' ');
  const fill = `${line} L${num(x)} ${num(height)} L0 ${num(height)} Z`;
  return { line, fill, lastX: x, lastY: y };
}

// Path text without float noise such as 12.000000000000002.
function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}
