import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AppTheme } from '../theme/app_theme';
import { AppRouter, type RouteParamList } from './app_router';
import { initialLocation } from './app_routes';
import { RouteErrorPage } from './route_error_page';
import { notFoundRouteName } from './route_resolution';
import { appRouteTable, type AppRoute } from './route_table';

const Stack = createNativeStackNavigator<RouteParamList>();

const colors = AppTheme.lightTheme.colorScheme;
const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: AppTheme.lightTheme.scaffoldBackgroundColor,
    card: AppTheme.lightTheme.appBar.backgroundColor,
    text: colors.onSurface,
    border: AppTheme.lightTheme.divider.color,
  },
};

/** Addresses of the web build and deep links, read and written by the router's own rules. */
function linkingFor(registered: readonly string[]): LinkingOptions<RouteParamList> {
  const router = AppRouter.router;
  return {
    // A literal prefix: building one from the app's scheme fails outside a device build.
    prefixes: ['quorvan://'],
    getStateFromPath: (path) => {
      const location = path.startsWith('/') ? path : `/${path}`;
      // A start at the bare root opens the initial location; any other address wins.
      return router.stateFor(location === '/' ? initialLocation : location, registered);
    },
    getPathFromState: (state) => router.locationOf(state),
  };
}

type Props = {
  readonly routes?: readonly AppRoute[];
  readonly title: string;
};

/** The navigation stack of the route table, driven by `AppRouter.router`. */
export function AppRouterView({ routes = appRouteTable, title }: Props) {
  const router = AppRouter.router;
  const registered = useMemo(() => [...routes.map((r) => r.path), notFoundRouteName], [routes]);
  const linking = useMemo(() => linkingFor(registered), [registered]);
  const initialState = useMemo(
    () => router.stateFor(initialLocation, registered),
    [router, registered],
  );
  return (
    <NavigationContainer
      ref={router.navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => router.stackChanged(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.path} name={route.path}>
            {({ route: current }) =>
              route.build({
                query: current.params ?? {},
                payload: router.payloadOf(current.key),
              })
            }
          </Stack.Screen>
        ))}
        <Stack.Screen name={notFoundRouteName}>
          {({ route: current }) => <RouteErrorPage location={current.params?.location ?? ''} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
