import { createContext, useContext } from 'react';

/** Whether the shell tab a screen sits in is the one shown; outside the shell, always. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
