/** Every path the router knows, in the order the route table holds them. */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  main: '/main',
  strategy: '/strategy',
  tradingPairs: '/trading-pairs',
  fundList: '/fund-list',
  apiBind: '/api-bind',
  recharge: '/recharge',
  withdraw: '/withdraw',
  invite: '/invite',
  friends: '/friends',
  platformBalance: '/platform-balance',
  flashExchange: '/flash-exchange',
  registerExchange: '/register-exchange',
  switchAccount: '/switch-account',
  notifications: '/notifications',
  language: '/language',
} as const;

/**
 * A union of the literal path texts, which `as const` keeps from widening to `string`; a new entry
 * above extends it by itself.
 */
export type AppRoutePath = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * Needs a line in the route table, otherwise the app opens on the error screen.
 */
export const initialLocation: AppRoutePath = AppRoutes.splash;
