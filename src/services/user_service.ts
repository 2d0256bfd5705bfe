/*
 * Keeps the current user in memory with a copy in storage, and tells listeners when it changes.
 * saveUser writes the account's record and then the last-used id; loadCurrentUser later follows
 * that id back to the record through getUser. Records are keyed by user id, so several accounts
 * can be stored while one is current.
 */
import type { StorageService } from './storage_service';
import { devLog } from '../core/logging/dev_log';
import { Listenable } from '../core/state/listenable';
import { StorageKeys } from '../core/storage/storage_keys';
import { isJsonObject, parseJson, stringifyJson } from '../models/json';
import { User } from '../models/user';

/** Owns the current user record and id, and each account's stored record. */
export class UserService extends Listenable {
  currentUser: User | undefined = undefined;
  currentUserId: string | undefined = undefined;

  constructor(private readonly storage: StorageService) {
    super();
  }

  async saveUser(user: User): Promise<boolean> {
    this.currentUser = user;
    this.currentUserId = user.id;
    try {
      await this.storage.setString(StorageKeys.userInfo(user.id), stringifyJson(user.toJson()));
      // Written second: if storing the record throws, the last id still names the account stored
      // before.
      await this.storage.setString(StorageKeys.lastUserId, user.id);
    } catch (error) {
      devLog('Saving the user record failed', error);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  getUser(id: string): User | undefined {
    if (this.currentUser !== undefined && this.currentUser.id === id) return this.currentUser;
    const text = this.storage.getString(StorageKeys.userInfo(id));
    if (text === undefined) return undefined;
    // Text that does not parse, JSON that is not an object and a record on which fromJson throws
    // all count as no record.
    try {
      const json = parseJson(text);
      return isJsonObject(json) ? User.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  async loadCurrentUser(): Promise<void> {
    const id = this.storage.getString(StorageKeys.lastUserId);
    if (id === undefined) return;
    this.currentUserId = id;
    this.currentUser = this.getUser(id);
    this.notifyListeners();
  }

  async clearCurrentUser(): Promise<void> {
    this.currentUser = undefined;
    this.currentUserId = undefined;
    // The account's own record stays stored, so getUser can still find it by id.
    await this.storage.remove(StorageKeys.lastUserId);
    this.notifyListeners();
  }
}
