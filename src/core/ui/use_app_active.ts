import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Before the platform has reported a state the app counts as active.
function isActive(status: AppStateStatus | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** Whether the app is the active one (not in the background or behind another). */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, () => isActive(AppState.currentState));
}
