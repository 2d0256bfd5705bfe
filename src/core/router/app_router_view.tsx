/*
 * Turns the route table into a native stack inside a navigation container and connects that
 * container to the shared router. The router changes the stack through navigationRef; the
 * container reports each change back, which lets the ledger settle results and drop payloads. A
 * screen is built from two sources: the query in its route params and the payload the ledger holds
 * under its route key.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { appLinking } from './app_linking';
import { readRouteArgs } from './app_route_contracts';
import { AppRouter, type RouteParamList } from './app_router';
import type { AppRoutePath } from './app_routes';
import type { QueryParameters } from './location';
import { RouteErrorPage } from './route_error_page';
import { notFoundRouteName } from './route_resolution';
import { appRouteTable, type AppRoute, type AppRouteLine } from './route_table';
import { AppTheme } from '../theme/app_theme';

const Stack = createNativeStackNavigator<RouteParamList>();
const router = AppRouter.router;
const navigationRef = router.navigationRef;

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

/**
 * The type parameter ties the path to its own build function, so the arguments read for a path are
 * the ones its screen expects.
 */
function buildScreen<P extends AppRoutePath>(
  line: AppRouteLine<P>,
  query: QueryParameters,
  payload: unknown,
) {
  return line.build(readRouteArgs(line.path, query, payload));
}

type Props = {
  readonly routes?: readonly AppRoute[];
  readonly title: string;
};

/** The navigation stack of the route table, driven by `AppRouter.router`. */
export function AppRouterView({ routes = appRouteTable, title }: Props) {
  // Holds the same names as the Stack.Screen elements below; an address resolved to a name without
  // a screen could not be shown.
  const registered = useMemo(() => [...routes.map((r) => r.path), notFoundRouteName], [routes]);
  const linking = useMemo(() => appLinking(registered), [registered]);
  // Read once per container: a restart's stack wins over the address.
  const [restart] = useState(() => router.restartState(registered));
  // onReady clears the restart address and settles waiters left from an earlier container, so the
  // restart state has to be read before it, during the first render.
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={restart}
      onReady={() => router.containerReady()}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => router.stackChanged(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.path} name={route.path}>
            {({ route: current }) =>
              buildScreen(route, current.params ?? {}, router.payloadOf(current.key))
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
