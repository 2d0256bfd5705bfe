import { StateRecord } from '@/core/state/state_record';
import type { User } from '@/models/user';

import { AuthStatus } from './auth_status';

type AuthCubitFields = {
  readonly status: AuthStatus;
  readonly user: User | undefined;
  readonly token: string | undefined;
  /** A service message, "@@i18n." and an error key, or a caught failure's text. */
  readonly errorMessage: string | undefined;
};

/**
 * The sign-in as the screens see it, compared by value over its four fields.
 * An absent field keeps its old value; the error text survives unless a new
 * one is given or it is cleared, so a change of status alone keeps it.
 */
export class AuthCubitState extends StateRecord<AuthCubitFields>()({
  defaults: {
    status: AuthStatus.initial,
    user: undefined,
    token: undefined,
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'kept', clearFlag: 'clearErrorMessage' } },
  // User records carry no equality of their own; their JSON form compares by value.
  compareAs: { user: (user) => user?.toJson() },
}) {
  /** The fixed state a sign-out leaves behind. */
  static readonly signedOut = new AuthCubitState({ status: AuthStatus.unauthenticated });
}
