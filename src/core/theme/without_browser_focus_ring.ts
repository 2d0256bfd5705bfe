import { Platform, type TextStyle } from 'react-native';

const OUTLINE_NONE = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * For a text field whose own box shows focus: drops the browser's focus ring
 * drawn inside it. React Native's style types lack the web's 'none';
 * react-native-web passes it on. Nothing on Android.
 */
export function withoutBrowserFocusRing(): TextStyle | null {
  return Platform.OS === 'web' ? OUTLINE_NONE : null;
}
