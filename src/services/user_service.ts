import { devLog } from '../core/logging/dev_log';
import { ChangeNotifier } from '../core/state/change_notifier';
import { isJsonObject, parseJson, stringifyJson } from '../models/json';
import { User } from '../models/user';
import type { StorageService } from './storage_service';

const LAST_USER_ID = 'last_user_id';

function userInfoKey(id: string): string {
  return `user_info_${id}`;
}

/** Owns the current user record and id, and each account's stored record. */
export class UserService extends ChangeNotifier {
  currentUser: User | undefined = undefined;
  currentUserId: string | undefined = undefined;

  constructor(private readonly storage: StorageService) {
    super();
  }

  async saveUser(user: User): Promise<boolean> {
    this.currentUser = user;
    this.currentUserId = user.id;
    try {
      await this.storage.setString(userInfoKey(user.id), stringifyJson(user.toJson()));
      await this.storage.setString(LAST_USER_ID, user.id);
    } catch (error) {
      devLog('Saving the user record failed', error);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  getUser(id: string): User | undefined {
    if (this.currentUser !== undefined && this.currentUser.id === id) return this.currentUser;
    const text = this.storage.getString(userInfoKey(id));
    if (text === undefined) return undefined;
    try {
      const json = parseJson(text);
      return isJsonObject(json) ? User.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  async loadCurrentUser(): Promise<void> {
    const id = this.storage.getString(LAST_USER_ID);
    if (id === undefined) return;
    this.currentUserId = id;
    this.currentUser = this.getUser(id);
    this.notifyListeners();
  }

  async clearCurrentUser(): Promise<void> {
    this.currentUser = undefined;
    this.currentUserId = undefined;
    await this.storage.remove(LAST_USER_ID);
    this.notifyListeners();
  }
}
