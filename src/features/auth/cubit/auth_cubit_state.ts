import { Equatable } from '../../../core/state/equatable';
import type { User } from '../../../models/user';
import { AuthStatus } from './auth_status';

export type AuthCubitStateChanges = {
  readonly status?: AuthStatus;
  readonly user?: User;
  readonly token?: string;
  readonly errorMessage?: string;
  readonly clearErrorMessage?: boolean;
};

/** The sign-in as the screens see it, compared by value over its four fields. */
export class AuthCubitState extends Equatable {
  constructor(
    readonly status: AuthStatus = AuthStatus.initial,
    readonly user?: User,
    readonly token?: string,
    /** A service message, "@@i18n." and an error key, or a caught failure's text. */
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** The fixed state a sign-out leaves behind. */
  static readonly signedOut = new AuthCubitState(AuthStatus.unauthenticated);

  /**
   * An absent field keeps its old value; the error text survives unless a new
   * one is given or it is cleared, so a change of status alone keeps it.
   */
  copyWith(changes: AuthCubitStateChanges): AuthCubitState {
    return new AuthCubitState(
      changes.status ?? this.status,
      changes.user ?? this.user,
      changes.token ?? this.token,
      changes.clearErrorMessage === true ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }

  protected get props(): readonly unknown[] {
    // User records carry no equality of their own; their JSON form compares by value.
    return [this.status, this.user?.toJson(), this.token, this.errorMessage];
  }
}
