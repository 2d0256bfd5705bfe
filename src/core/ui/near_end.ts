import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scroll has come within `before` points of the end of what it scrolls. */
export function isNearEnd(event: NativeSyntheticEvent<NativeScrollEvent>, before: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxOffset - before;
}
