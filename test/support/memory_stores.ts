import type { KeyValueBackend, SecureBackend, StoredValue } from '@/services/store_backends';

export type StoreCall = {
  store: 'kv' | 'secure';
  op: 'get' | 'set' | 'remove' | 'loadAll';
  key?: string;
  value?: string | number;
};

/**
 * In-memory device stores that record every call, in the order the device
 * saw them. `gate` lets a test hold a device operation until it is released.
 */
export class MemoryStores {
  readonly kv = new Map<string, StoredValue>();
  readonly secure = new Map<string, string>();
  readonly calls: StoreCall[] = [];
  /** Fails the next matching device call; without `key`, whatever its key. */
  failNext: { store: 'kv' | 'secure'; op: 'set' | 'remove'; key?: string } | undefined;
  /** Secure-store keys whose reads fail, as after a keystore reset. */
  readonly unreadable = new Set<string>();
  private gates: {
    store: 'kv' | 'secure';
    op: string;
    key: string;
    open: Promise<void>;
    arrive: () => void;
  }[] = [];

  /**
   * Holds the next matching device call until the returned function is
   * called; its `reached` settles once the call is being held.
   */
  hold(
    store: 'kv' | 'secure',
    op: 'set' | 'remove',
    key: string,
  ): (() => void) & { readonly reached: Promise<void> } {
    let release: () => void = () => undefined;
    let arrive: () => void = () => undefined;
    const open = new Promise<void>((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    this.gates.push({ store, op, key, open, arrive });
    return Object.assign(() => release(), { reached });
  }

  private async pass(store: 'kv' | 'secure', op: 'set' | 'remove', key: string) {
    const index = this.gates.findIndex((g) => g.store === store && g.op === op && g.key === key);
    if (index >= 0) {
      const [gate] = this.gates.splice(index, 1);
      gate?.arrive();
      await gate?.open;
    }
    const fail = this.failNext;
    if (
      fail &&
      fail.store === store &&
      fail.op === op &&
      (fail.key === undefined || fail.key === key)
    ) {
      this.failNext = undefined;
      throw new Error(`${store} ${op} failed`);
    }
  }

  readonly kvBackend: KeyValueBackend = {
    loadAll: async () => {
      this.calls.push({ store: 'kv', op: 'loadAll' });
      return new Map(this.kv);
    },
    set: async (key, value) => {
      await this.pass('kv', 'set', key);
      this.calls.push({ store: 'kv', op: 'set', key, value: value.value });
      this.kv.set(key, value);
    },
    remove: async (key) => {
      await this.pass('kv', 'remove', key);
      this.calls.push({ store: 'kv', op: 'remove', key });
      this.kv.delete(key);
    },
  };

  readonly secureBackend: SecureBackend = {
    get: async (key) => {
      this.calls.push({ store: 'secure', op: 'get', key });
      if (this.unreadable.has(key)) throw new Error(`cannot decrypt ${key}`);
      return this.secure.get(key) ?? null;
    },
    set: async (key, value) => {
      await this.pass('secure', 'set', key);
      this.calls.push({ store: 'secure', op: 'set', key, value });
      this.secure.set(key, value);
    },
    remove: async (key) => {
      await this.pass('secure', 'remove', key);
      this.calls.push({ store: 'secure', op: 'remove', key });
      this.secure.delete(key);
    },
  };

  /** Device writes and removals only, without the token index bookkeeping. */
  writes(): string[] {
    return this.calls
      .filter((c) => c.op === 'set' || c.op === 'remove')
      .filter((c) => c.key !== 'token_index')
      .map((c) => `${c.store}:${c.op}:${c.key}`);
  }
}
