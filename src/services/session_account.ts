import type { AuthService } from './auth_service';
import type { StorageService } from './storage_service';
import type { UserService } from './user_service';
import { StorageKeys } from '../core/storage/storage_keys';
import type { User } from '../models/user';

/**
 * The account whose data the state holders may show. An account switch moves
 * the current user before the held token follows it; in between, a request
 * would still carry the previous account's token, so its answer must not be
 * taken for the new account's. While the held token is not the one stored
 * for the current user, there is no account.
 */
export class SessionAccount {
  constructor(
    private readonly users: Pick<UserService, 'currentUser' | 'currentUserId'>,
    private readonly auth: Pick<AuthService, 'token'>,
    private readonly storage: Pick<StorageService, 'getString'>,
  ) {}

  get currentUserId(): string | undefined {
    const id = this.users.currentUserId;
    if (id === undefined) return undefined;
    const held = this.auth.token;
    const stored = this.storage.getString(StorageKeys.userToken(id));
    // Without a held token (signed out, or dropped after a 401) or a stored one
    // there is nothing to tell the accounts apart by, and no other account's
    // token can be on the wire.
    if (held === undefined || stored === undefined) return id;
    return held === stored ? id : undefined;
  }

  get currentUser(): User | undefined {
    const id = this.currentUserId;
    const user = this.users.currentUser;
    return id !== undefined && user?.id === id ? user : undefined;
  }
}
