/*
 * Verifies two linked behaviours of the text field: on the web the browser's outline is switched
 * off, and the field's own border shows focus in its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { authGreen } from './auth_field_style';
import { AuthTextField, type AuthFieldKind } from './auth_text_field';

afterEach(() => jest.restoreAllMocks());

/**
 * The value is empty, so the hint is displayed and can serve to find the input.
 */
function field(kind: AuthFieldKind) {
  render(
    <AuthTextField
      value=""
      onChangeText={() => {}}
      hint="hint"
      kind={kind}
      enabled
      onToggleHidden={() => {}}
    />,
  );
  return screen.getByPlaceholderText('hint');
}

const inputStyle = (kind: AuthFieldKind) => StyleSheet.flatten(field(kind).props.style);

/**
 * Climbs from the input to its nearest View ancestor, the box that carries the border; the input's
 * own style has no border colour.
 */
function boxBorder(input: ReturnType<typeof field>): unknown {
  let node = input.parent;
  while (node !== null && node.type !== View) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor;
}

describe('AuthTextField', () => {
  it.each<[typeof Platform.OS, string | undefined]>([
    ['web', 'none'],
    ['android', undefined],
  ])('on %s the input carries outline style %p', (os, outline) => {
    // Replaced before rendering because the style is worked out during render; restoreAllMocks
    // puts the real platform back after each test.
    jest.replaceProperty(Platform, 'OS', os);
    expect(inputStyle('email').outlineStyle).toBe(outline);
  });

  it('on the web a field still shows its own green border while focused', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const input = field('password');
    expect(boxBorder(input)).toBe('transparent');
    fireEvent(input, 'focus');
    expect(boxBorder(input)).toBe(authGreen);
    fireEvent(input, 'blur');
    expect(boxBorder(input)).toBe('transparent');
  });
});
