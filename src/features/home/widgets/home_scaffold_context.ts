import { createContext, useContext } from 'react';

export type HomeScaffoldControls = {
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
};

export const HomeScaffoldContext = createContext<HomeScaffoldControls>({
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
});

/** The home screen's drawer controls, for the views inside its scaffold. */
export function useHomeScaffold(): HomeScaffoldControls {
  return useContext(HomeScaffoldContext);
}
