import type { SecureBackend } from './store_backends';

/**
 * DEVELOPMENT ONLY. The web build has no credential store, so the browser
 * build keeps tokens in localStorage, readable by any script on the page.
 * Never ship the web build to users.
 */
export class InsecureDevWebSecureBackend implements SecureBackend {
  private static readonly PREFIX = 'dev-insecure-secure-store:';

  async get(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(InsecureDevWebSecureBackend.PREFIX + key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(InsecureDevWebSecureBackend.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(InsecureDevWebSecureBackend.PREFIX + key);
  }
}
