import type { KeyValueBackend, SecureBackend, StoredValue } from './store_backends';
import { TokenVault } from './token_vault';
import { devLog } from '../core/logging/dev_log';
import { StorageKeys } from '../core/storage/storage_keys';

/**
 * The only gateway to stored entries. Reads are synchronous from in-memory
 * copies that a write updates at once; the device writes and removals run one
 * after another in the order they were issued, so a removal started in the
 * background can never land after a later write of the same entry.
 */
export class StorageService {
  private _plain = new Map<string, StoredValue>();
  private _tokens = new Map<string, string>();
  private _tail: Promise<void> = Promise.resolve();
  private _ready = false;
  private readonly _vault: TokenVault;

  constructor(
    private readonly keyValue: KeyValueBackend,
    secure: SecureBackend,
  ) {
    this._vault = new TokenVault(secure);
  }

  async initialize(): Promise<void> {
    this._plain = await this.keyValue.loadAll();
    this._tokens = await this._vault.loadAll();
    // Tokens written by older builds into the key-value store move over; the
    // secure copy is written before the plain one is deleted, so a crash in
    // between loses nothing, and a secure value already there wins.
    for (const [key, stored] of [...this._plain]) {
      if (!StorageKeys.isTokenEntry(key)) continue;
      this._plain.delete(key);
      if (!this._tokens.has(key) && stored.kind === 'string') {
        this._tokens.set(key, stored.value);
        try {
          await this._vault.set(key, stored.value);
        } catch (error) {
          // The plain copy stays on the device and is moved on the next start.
          devLog('Moving a token into the secure store failed', error);
          continue;
        }
      }
      try {
        await this.keyValue.remove(key);
      } catch (error) {
        devLog('Removing a moved token from the key-value store failed', error);
      }
    }
    this._ready = true;
  }

  getString(key: string): string | undefined {
    this.assertReady();
    if (StorageKeys.isTokenEntry(key)) return this._tokens.get(key);
    const stored = this._plain.get(key);
    return stored?.kind === 'string' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    this.assertReady();
    const stored = this._plain.get(key);
    return stored?.kind === 'int' ? stored.value : undefined;
  }

  getKeys(): Set<string> {
    this.assertReady();
    return new Set([...this._plain.keys(), ...this._tokens.keys()]);
  }

  setString(key: string, value: string): Promise<void> {
    this.assertReady();
    if (StorageKeys.isTokenEntry(key)) {
      this._tokens.set(key, value);
      return this.enqueue(() => this._vault.set(key, value));
    }
    const stored: StoredValue = { kind: 'string', value };
    this._plain.set(key, stored);
    return this.enqueue(() => this.keyValue.set(key, stored));
  }

  setInt(key: string, value: number): Promise<void> {
    this.assertReady();
    if (StorageKeys.isTokenEntry(key)) return Promise.reject(new Error(`${key} holds text only`));
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`${key}: not an integer`));
    const stored: StoredValue = { kind: 'int', value };
    this._plain.set(key, stored);
    return this.enqueue(() => this.keyValue.set(key, stored));
  }

  remove(key: string): Promise<void> {
    this.assertReady();
    if (StorageKeys.isTokenEntry(key)) {
      this._tokens.delete(key);
      return this.enqueue(() => this._vault.remove(key));
    }
    this._plain.delete(key);
    return this.enqueue(() => this.keyValue.remove(key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this._tail.then(op);
    this._tail = run.catch(() => undefined);
    return run;
  }

  private assertReady(): void {
    if (!this._ready) throw new Error('StorageService used before initialize');
  }
}
