/** A value of the key-value store: text or integer entries. */
export type StoredValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number };

/** The device's key-value store, loaded whole into memory at start. */
export type KeyValueBackend = {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The device's secure credential store. It cannot list its keys. */
export type SecureBackend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
