import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * Puts the keyboard focus (web) or TalkBack's focus (Android) on `target`,
 * as a drawer or sheet does when it opens and when it hands back to its opener.
 */
export function moveFocus(target: View | null): void {
  if (target === null) return;
  if (Platform.OS === 'web') target.focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
