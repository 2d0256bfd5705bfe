import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { Cubit } from './cubit';
import type { CubitClass, CubitRegistry } from './cubit_registry';
import { valueEquals } from './value_equals';

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitRegistryProvider(props: { registry: CubitRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

/** Reads the app-wide holder of the given class, creating it on first use. */
export function useCubit<T>(cls: CubitClass<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useCubit needs a CubitRegistryProvider above it');
  return registry.read(cls);
}

/** Rebuilds on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Rebuilds only when the selected value changes (compared by value). */
export function useCubitSelector<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = () => cubit.state;
  return useSyncExternalStoreWithSelector(subscribe, getState, getState, select, equals);
}

/**
 * Calls `listener` for each state change for which `when(previous, next)`
 * holds (every change when it is omitted). Never causes a rebuild.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (next: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        const { listener: fire, when: condition } = latest.current;
        if (!condition || condition(previous, next)) fire(next, previous);
      }),
    [cubit],
  );
}
