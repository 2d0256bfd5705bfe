import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/**
 * The nearest host element above `element` with this role. Containers such as
 * tab lists and radio groups are not accessibility elements themselves (that
 * would merge their children into one TalkBack stop), so role queries skip them.
 */
export function ancestorWithRole(element: Element, role: string): Element | undefined {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === role)
      return node;
  }
  return undefined;
}
