/** Where the sign-in stands; each member's text form is "AuthStatus." and its name. */
export const AuthStatus = {
  initial: 'AuthStatus.initial',
  loading: 'AuthStatus.loading',
  authenticated: 'AuthStatus.authenticated',
  unauthenticated: 'AuthStatus.unauthenticated',
  error: 'AuthStatus.error',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];
