import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';

// The platform needs a root component registered at once; the app's own root
// arrives once start-up has finished, so the host shows nothing until then.
let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

function RootHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => rootElement,
  );
}

/** Registers the root host with the platform (the view binding). */
export function ensureViewBinding(): void {
  registerRootComponent(RootHost);
}

export function runApp(element: ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}
