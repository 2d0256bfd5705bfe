import { createContext, useContext, type ReactNode } from 'react';

import type { Cubit } from '../../../core/state/cubit';
import type { User } from '../../../models/user';

/** What the main shell and the drawer read of the sign-in state. */
export type SignInSessionState = {
  readonly status: unknown;
  readonly user: User | undefined;
};

/** The sign-in state holder as the shell and the drawer use it. */
export type SignInSession = Cubit<SignInSessionState> & { logout(): Promise<void> };

const SessionContext = createContext<SignInSession | null>(null);

export function SignInSessionProvider(props: { session: SignInSession; children: ReactNode }) {
  return <SessionContext.Provider value={props.session}>{props.children}</SessionContext.Provider>;
}

export function useSignInSession(): SignInSession {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSignInSession needs a SignInSessionProvider above it');
  return session;
}
