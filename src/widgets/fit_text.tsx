import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

// The web build cannot shrink text to its box: there a figure wraps instead,
// between any two digits, which it never needs at the default text size.
const WRAP = { wordBreak: 'break-all' } as unknown as TextStyle;

/** Below this share of its size a figure would be too small to read; it is never cut either way. */
const MIN_SCALE = 0.5;

/**
 * One line for a figure the user acts on (a price, balance, amount or
 * profit): with the user's larger text it shrinks to fit its line rather
 * than ending in "…".
 */
export function FitText({
  style,
  ...rest
}: Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>) {
  if (Platform.OS === 'web') return <Text {...rest} style={[style, WRAP]} />;
  return (
    <Text
      {...rest}
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_SCALE}
    />
  );
}
