export const AuthState = {
  notLoggedIn: 'notLoggedIn',
  loggedIn: 'loggedIn',
  loggedOut: 'loggedOut',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type AuthState = (typeof AuthState)[keyof typeof AuthState];

export function authStateText(state: AuthState): string {
  return `AuthState.${state}`;
}
