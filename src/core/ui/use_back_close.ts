import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `open`, the Back key (Escape on the web build) calls `close` instead
 * of leaving the screen. A dialog opened on top keeps Back to itself: on
 * Android it is its own window, and on the web its Escape listener on the
 * document stops the key before it reaches the window listened to here.
 * `close` should keep its identity across renders.
 */
export function useBackClose(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keyup', onKey);
    return () => {
      subscription.remove();
      window.removeEventListener('keyup', onKey);
    };
  }, [open, close]);
}
