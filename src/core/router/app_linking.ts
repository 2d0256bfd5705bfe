import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { AppRouter, type RouteParamList } from './app_router';
import { initialLocation } from './app_routes';

/**
 * Addresses of the web build and of deep links, read and written by the
 * router's own rules over the registered paths.
 */
export function appLinking(registered: readonly string[]): LinkingOptions<RouteParamList> {
  const router = AppRouter.router;
  // A literal prefix: one built from the app's scheme fails outside a device build.
  const prefix = 'quorvan://';
  return {
    prefixes: [prefix],
    // A device start without a link opens the initial location; the web build
    // reads its address bar instead.
    getInitialURL: async () => (await Linking.getInitialURL()) ?? `${prefix}${initialLocation}`,
    getStateFromPath: (path) => {
      const location = path.startsWith('/') ? path : `/${path}`;
      // A start at the bare root opens the initial location; any other address wins.
      return router.stateFor(location === '/' ? initialLocation : location, registered);
    },
    getPathFromState: (state) => router.locationOf(state),
  };
}
