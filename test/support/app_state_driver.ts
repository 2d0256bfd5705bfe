import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the platform's app state: `moveTo` changes it and tells every
 * listener, as Android does when the user leaves the app and comes back.
 */
export function driveAppState() {
  let status: AppStateStatus = 'active';
  const listeners = new Set<(next: AppStateStatus) => void>();
  const own = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => status });
  const listen = AppState.addEventListener as jest.Mock;
  const previous = listen.getMockImplementation();
  listen.mockImplementation((_: string, listener: (next: AppStateStatus) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  return {
    listeners: () => listeners.size,
    moveTo: async (next: AppStateStatus) => {
      status = next;
      await act(async () => {
        for (const listener of [...listeners]) listener(status);
      });
    },
    restore: () => {
      if (own) Object.defineProperty(AppState, 'currentState', own);
      else delete (AppState as { currentState?: unknown }).currentState;
      listen.mockImplementation(previous);
    },
  };
}
