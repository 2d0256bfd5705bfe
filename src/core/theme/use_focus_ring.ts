import { useCallback, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { AppColors } from './app_colors';

// An outline takes no room, so the field is drawn exactly as before until it has focus.
const FOCUS_RING: ViewStyle = {
  outlineColor: AppColors.brandGreen,
  outlineStyle: 'solid',
  outlineWidth: 1.5,
};

/**
 * For a field that turns the browser's ring off: its own green ring while it
 * has focus, drawn on `ring`'s box; `onFocus`/`onBlur` go on the text input.
 */
export function useFocusRing(): {
  readonly ring: ViewStyle | null;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return useMemo(
    () => ({ ring: focused ? FOCUS_RING : null, onFocus, onBlur }),
    [focused, onFocus, onBlur],
  );
}
