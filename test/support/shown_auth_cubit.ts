/*
 * Gives tests a real `AuthCubit` subclass whose state is set by hand instead of through a sign-in.
 * `create` builds it over a fake API and in-memory storage, `show` emits a whole new state, and
 * `logout` only counts.
 */
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthCubitState } from '@/features/auth/cubit/auth_cubit_state';
import type { AuthStatus } from '@/features/auth/cubit/auth_status';
import { User } from '@/models/user';
import { AuthService } from '@/services/auth_service';
import { UserService } from '@/services/user_service';

import { FakeAuthApi } from './fake_auth_api';
import { memoryStorage } from './storage';

/** A sign-in holder whose state the test sets; sign-out is only recorded. */
export class ShownAuthCubit extends AuthCubit {
  logoutCalls = 0;

  show(status: AuthStatus, user?: User): void {
    // The token follows the user: with a user the state carries a fixed token, without one it has
    // none, whatever the status.
    this.emit(new AuthCubitState({ status, user, token: user ? 'token-0000000' : undefined }));
  }

  override async logout(): Promise<void> {
    // The parent's `logout` is not called, so the shown state stays until the test calls `show`
    // again.
    this.logoutCalls += 1;
  }

  static async create(): Promise<ShownAuthCubit> {
    const { storage } = await memoryStorage();
    // Both services share the one storage, so they work on the same in-memory stores.
    return new ShownAuthCubit(
      new FakeAuthApi(),
      new AuthService(storage),
      storage,
      new UserService(storage),
      () => undefined,
    );
  }
}

/** A signed-in user record with the given fields. */
export function userWith(fields: { id?: string; email?: string; walletAddress?: string }): User {
  return new User({
    id: fields.id ?? '1001',
    email: fields.email,
    walletAddress: fields.walletAddress,
    userLevel: 0,
    referrerCode: '',
    createdAt: '',
    updatedAt: '',
  });
}
