/*
 * Hands one ApiService down the React tree through a context. The context defaults to undefined,
 * so the hook can tell that no provider is above it and throws instead of returning nothing.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ApiService } from './api_service';

const ApiServiceContext = createContext<ApiService | undefined>(undefined);

/** Makes the one `ApiService` readable from every screen. */
export function ApiServiceProvider(props: { api: ApiService; children?: ReactNode }) {
  return (
    <ApiServiceContext.Provider value={props.api}>{props.children}</ApiServiceContext.Provider>
  );
}

export function useApiService(): ApiService {
  const api = useContext(ApiServiceContext);
  if (api === undefined) throw new Error('useApiService needs an ApiServiceProvider above it');
  return api;
}
