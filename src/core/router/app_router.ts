import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  routePayloadOf,
  routeQueryOf,
  type RouteNavigationArgs,
  type RouteResult,
} from './app_route_contracts';
import { AppRoutes, type AppRoutePath } from './app_routes';
import { formatLocation, type QueryParameters } from './location';
import { parentRouteOf } from './parent_routes';
import { RouteLedger } from './route_ledger';
import { notFoundRouteName, resolveRoute } from './route_resolution';
import { requestShellTab } from './shell_tab_request';

export type RouteParamList = Record<string, QueryParameters | undefined>;

type StackRoute = { key: string; name: string; params?: QueryParameters };

function stackRoutes(state: NavigationState): StackRoute[] {
  return state.routes.map((r) => ({
    key: r.key,
    name: r.name,
    params: r.params as QueryParameters | undefined,
  }));
}

/**
 * The app's one router over the navigation stack: `go` replaces the whole
 * stack, `push` puts a screen on top and resolves with what it is popped
 * with (undefined when it leaves any other way), `pop` returns to the screen
 * below. Each path's arguments and result are typed by its route contract.
 */
export class AppStackRouter {
  readonly navigationRef = createNavigationContainerRef<RouteParamList>();
  private readonly _ledger = new RouteLedger();
  private _restartLocation: string | undefined = undefined;

  go<P extends AppRoutePath>(path: P, ...args: RouteNavigationArgs<P>): void {
    const state = this.stackState();
    const route = this.routeFor(formatLocation(path, routeQueryOf(args[0])), state);
    this._ledger.open(route.key, routePayloadOf(args[0]));
    this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  /** Replaces the stack with whatever a raw address opens, an unknown one included. */
  goToAddress(location: string): void {
    const state = this.stackState();
    const route = this.routeFor(location, state);
    this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  push<P extends AppRoutePath>(
    path: P,
    ...args: RouteNavigationArgs<P>
  ): Promise<RouteResult<P> | undefined> {
    const state = this.stackState();
    const route = this.routeFor(formatLocation(path, routeQueryOf(args[0])), state);
    const result = this._ledger.open(route.key, routePayloadOf(args[0]));
    const routes = [...stackRoutes(state), route];
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    // The ledger only settles this key with what `pop` was given for the same path.
    return result as Promise<RouteResult<P> | undefined>;
  }

  canPop(): boolean {
    return this.navigationRef.isReady() && this.stackState().routes.length > 1;
  }

  /**
   * Pops the top screen; the first screen stays. A result is handed to the
   * pusher only when the top screen is the path it is typed for, so a result
   * can never reach a caller that awaits another type.
   */
  pop(): void;
  pop<P extends AppRoutePath>(from: P, result: RouteResult<P>): void;
  pop(from?: AppRoutePath, result?: unknown): void {
    if (!this.canPop()) return;
    const state = this.stackState();
    const top = state.routes[state.routes.length - 1];
    if (top === undefined) return;
    if (result !== undefined && top.name === from) this._ledger.popWith(top.key, result);
    const routes = stackRoutes(state).slice(0, -1);
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /**
   * The back arrow: pops the top screen, or, with nothing below it (a browser
   * reload of a pushed screen's address), goes to the screen's parent.
   */
  back(): void {
    if (this.canPop()) return this.pop();
    if (!this.navigationRef.isReady()) return;
    const parent = parentRouteOf(this.navigationRef.getCurrentRoute()?.name);
    if (parent === undefined) return;
    if (parent.path === AppRoutes.main) requestShellTab(parent.tab);
    this.go(parent.path);
  }

  /** The payload a route was pushed with. */
  payloadOf(routeKey: string): unknown {
    return this._ledger.payloadOf(routeKey);
  }

  /** Called by the navigation container after every change of the stack. */
  stackChanged(state: NavigationState | undefined): void {
    this._ledger.retain(state?.routes.map((r) => r.key) ?? []);
  }

  /**
   * Makes the next navigation container start at this address rather than
   * at the one the app was opened with: the root does so when it draws the
   * app again after a screen failed to render.
   */
  restartAt(location: string): void {
    this._restartLocation = location;
  }

  /** The stack a new navigation container starts with after `restartAt`; none otherwise. */
  restartState(registered: readonly string[]): PartialState<NavigationState> | undefined {
    const location = this._restartLocation;
    return location === undefined ? undefined : this.stateFor(location, registered);
  }

  /**
   * Called when a navigation container is ready: a restart is done, and
   * whoever awaited a screen of the stack before it gets nothing.
   */
  containerReady(): void {
    this._restartLocation = undefined;
    this.stackChanged(this.navigationRef.getRootState());
  }

  /** The stack a start at an address opens with. */
  stateFor(location: string, registered: readonly string[]): PartialState<NavigationState> {
    const { name, params } = resolveRoute(location, registered);
    return { routes: [{ name, params }] };
  }

  /** The address of the screen on top of a stack. */
  locationOf(state: NavigationState | PartialState<NavigationState>): string {
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (top === undefined) return '/';
    const params = (top.params ?? {}) as QueryParameters;
    if (top.name === notFoundRouteName) return params.location ?? '/';
    return formatLocation(top.name, params);
  }

  private stackState(): NavigationState {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    if (state === undefined) throw new Error('The router is used before it is shown');
    return state;
  }

  private routeFor(location: string, state: NavigationState): StackRoute {
    const { name, params } = resolveRoute(location, state.routeNames);
    return { key: this._ledger.newKey(name), name, params };
  }
}

export class AppRouter {
  private constructor() {}

  /** The app's single router, kept for the life of the app. */
  static readonly router = new AppStackRouter();
}
