import type { SecureBackend } from './store_backends';
import { devLog } from '../core/logging/dev_log';
import { StorageKeys } from '../core/storage/storage_keys';

// The secure store cannot list keys and accepts only [A-Za-z0-9._-] in them,
// so entry names are escaped into keys and an index of names is kept beside them.
// Which token entries exist, and when each is written or removed (sign-in,
// switch, sign-out, a refused session): the protocol over `AuthService`.

/** Injective escape into the secure store's key alphabet; digits and letters stay as they are. */
export function secureKeyFor(name: string): string {
  let out = StorageKeys.vaultEntryPrefix;
  for (const ch of name) {
    if (/^[A-Za-z0-9_.]$/.test(ch)) out += ch;
    else out += `-${(ch.codePointAt(0) ?? 0).toString(16).padStart(6, '0')}`;
  }
  return out;
}

/** The token entries of the secure store, by entry name. */
export class TokenVault {
  private _names = new Set<string>();

  constructor(private readonly backend: SecureBackend) {}

  /**
   * Entries the device can no longer decrypt (its keystore was reset) read as
   * missing, so the app starts signed out instead of not starting at all.
   */
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    this._names = new Set(parseIndex(await this.readOrNull(StorageKeys.vaultIndex)));
    for (const name of this._names) {
      const value = await this.readOrNull(secureKeyFor(name));
      if (value !== null) entries.set(name, value);
    }
    return entries;
  }

  private async readOrNull(key: string): Promise<string | null> {
    try {
      return await this.backend.get(key);
    } catch (error) {
      devLog('Reading the secure store failed', error);
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    await this.backend.set(secureKeyFor(name), value);
    if (!this._names.has(name)) {
      this._names.add(name);
      await this.writeIndex();
    }
  }

  async remove(name: string): Promise<void> {
    await this.backend.remove(secureKeyFor(name));
    if (this._names.delete(name)) await this.writeIndex();
  }

  private writeIndex(): Promise<void> {
    return this.backend.set(StorageKeys.vaultIndex, JSON.stringify([...this._names]));
  }
}

function parseIndex(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}
