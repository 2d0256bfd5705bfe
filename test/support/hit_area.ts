import type { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Size = { readonly width: number; readonly height: number };

function slopOf(value: unknown): Required<Insets> {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const s = (value ?? {}) as Insets;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
}

function num(...values: unknown[]): number {
  const found = values.find((v) => typeof v === 'number');
  return typeof found === 'number' ? found : 0;
}

/**
 * The area a control reacts to: what it draws (`content`, its icon or text,
 * unless its own style fixes a size), its padding, and its hit slop.
 */
export function hitArea(control: ReactTestInstance, content: Size): Size {
  const style = (StyleSheet.flatten(control.props.style) ?? {}) as ViewStyle;
  const slop = slopOf(control.props.hitSlop);
  const p = style.padding;
  // One axis: a size the style fixes, else the content and the padding on both sides.
  const extent = (fixed: unknown, inner: number, before: unknown[], after: unknown[]) =>
    typeof fixed === 'number' ? fixed : inner + num(...before, p) + num(...after, p);
  const width = extent(
    style.width,
    content.width,
    [style.paddingLeft, style.paddingHorizontal],
    [style.paddingRight, style.paddingHorizontal],
  );
  const height = extent(
    style.height,
    content.height,
    [style.paddingTop, style.paddingVertical],
    [style.paddingBottom, style.paddingVertical],
  );
  // Scaled layouts leave float dust (47.999…); a hundredth of a dp is no finger's width.
  const dp = (x: number) => Math.round(x * 100) / 100;
  return { width: dp(width + slop.left + slop.right), height: dp(height + slop.top + slop.bottom) };
}

/** The size of the first picture or box inside `control` that fixes its own width and height. */
export function drawnSize(control: ReactTestInstance): Size {
  for (const node of control.findAll((n: ReactTestInstance) => typeof n.type === 'string')) {
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    if (typeof style.width === 'number' && typeof style.height === 'number') {
      return { width: style.width, height: style.height };
    }
  }
  throw new Error('nothing inside the control has a fixed size');
}
